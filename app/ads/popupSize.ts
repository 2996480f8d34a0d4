/** The margins of the pop-up's ad within the column: the W − 16 of its width rule. */
export const POPUP_SIDE_MARGINS = 16;

/** The countdown row under the ad (20 high, 4 above) and some air above and below the layer. */
const RESERVED_HEIGHT = 24 + 2 * 16;

type Size = { width?: number; height?: number };

function isPositive(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The width of the pop-up's ad: W − 16, narrowed where the ad's own aspect would make it taller
 * than the window, so that its close control and countdown stay in view.
 */
export function popupAdWidth(columnWidth: number, windowHeight: number, ad: Size): number {
  const full = Math.max(0, columnWidth - POPUP_SIDE_MARGINS);
  if (!isPositive(ad.width) || !isPositive(ad.height)) return full;
  const room = Math.max(0, windowHeight - RESERVED_HEIGHT);
  return Math.min(full, Math.floor((room * ad.width) / ad.height));
}
