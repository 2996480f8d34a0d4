/** What this needs of the parser's nodes. */
type DomNode = {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
  parent?: DomNode | null;
  prev?: DomNode | null;
  next?: DomNode | null;
};

/** Marks the body's first paragraph, which the in-article ads follow. */
export const FIRST_PARAGRAPH = 'data-orlenta-first-paragraph';

/**
 * Deeper than this, wrappers are dropped and only their content is kept: each level costs
 * several nested views, and a body nested a thousand deep would overflow the stack.
 */
export const MAX_DEPTH = 40;

function leavesOf(node: DomNode): DomNode[] {
  const leaves: DomNode[] = [];
  const stack = [...(node.children ?? [])].reverse();
  while (stack.length > 0) {
    const current = stack.pop()!;
    const children = current.children ?? [];
    if (children.length === 0) leaves.push(current);
    else for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i]!);
  }
  return leaves;
}

function adopt(parent: DomNode, children: DomNode[]): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Prepares a parsed body: flattens what is nested too deep, and marks the first `p` in document
 * order (unmarking any other the body marked itself). Done on the parsed document, so every
 * composition of the same body agrees on it, however its paragraphs are drawn again.
 */
export function prepareBody(document: DomNode): void {
  let found = false;
  // Iterative, so that a deeply nested body cannot exhaust the stack here either.
  const stack: [DomNode, number][] = [...(document.children ?? [])]
    .reverse()
    .map((node) => [node, 1]);
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth >= MAX_DEPTH && node.children?.length) adopt(node, leavesOf(node));
    if (node.name === 'p' && node.attribs) {
      if (found) delete node.attribs[FIRST_PARAGRAPH];
      else node.attribs[FIRST_PARAGRAPH] = '';
      found = true;
    }
    const children = node.children ?? [];
    for (let i = children.length - 1; i >= 0; i -= 1) stack.push([children[i]!, depth + 1]);
  }
}
