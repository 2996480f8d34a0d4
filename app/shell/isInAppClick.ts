/** What a press on a link reports about the click that made it. */
export type LinkClick = {
  button?: number | null;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  currentTarget?: unknown;
};

function targetOf(click: LinkClick): unknown {
  const element = click.currentTarget;
  return typeof element === 'object' && element !== null && 'target' in element
    ? element.target
    : undefined;
}

/**
 * Whether the app handles a click on one of its links itself. A click with a modifier key or
 * another button, or on a link meant for another window, is the browser's: a new tab or window.
 */
export function isInAppClick(click: LinkClick): boolean {
  if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return false;
  if (click.button != null && click.button !== 0) return false;
  const target = targetOf(click);
  return target === undefined || target === null || target === '' || target === '_self';
}
