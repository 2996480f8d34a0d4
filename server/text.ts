const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

// Tags inside a line of text: Chinese has no spaces between words, so these join their
// neighbours directly, while any other tag ends a block and leaves a space.
const inlineTags = new Set([
  'a',
  'span',
  'b',
  'strong',
  'em',
  'i',
  'u',
  'sub',
  'sup',
  'font',
  'small',
  'mark',
  'abbr',
  'code',
]);

/**
 * The text a reader sees in an HTML body, lower-cased for search: tags and scripts are dropped
 * and entities decoded, so that "&" finds "A&amp;B" and no attribute value matches.
 */
export function searchableText(html: string): string {
  return plainText(html).toLowerCase();
}

/** The text a reader sees in an HTML body, as one line. */
export function plainText(html: string): string {
  const text = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<\/?([a-z][a-z0-9]*)?[^>]*>/gi, (_tag, name?: string) =>
      name !== undefined && inlineTags.has(name.toLowerCase()) ? '' : ' ',
    );
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function codePointLength(text: string): number {
  return Array.from(text).length;
}

/**
 * Seed content names this service's own origin as "{{ORIGIN}}" and its media as paths; both are
 * resolved when served so that the same database works behind any public address. The origin
 * may be known only once the service listens, hence a function.
 */
export function makePresenter(publicUrl: () => string) {
  const origin = () => publicUrl().replace(/\/+$/, '');
  const text = (value: string): string => value.split('{{ORIGIN}}').join(origin());
  const address = (value: string): string =>
    value.startsWith('/') && !value.startsWith('//') ? origin() + value : text(value);
  return { text, address };
}

export type Presenter = ReturnType<typeof makePresenter>;
