import { type Convert } from './converters';

/** A text node of the HTML renderer's document: only its characters change. */
type TextNode = { data: string };

/**
 * Visitors for the HTML renderer that convert each text node of the parsed body as it is
 * built: tags, attributes and addresses stay as sent, and the stored record is never touched.
 */
export function shownTextVisitors(convert: Convert): { onText(node: TextNode): void } {
  return {
    onText(node) {
      node.data = convert(node.data);
    },
  };
}
