export const MIN_FONT = 14;
export const MAX_FONT = 20;
export const DEFAULT_FONT = 17;

/** A slider's report as a whole size within the range; sliders report fractions in between. */
export function fontSizeOf(value: number): number {
  if (!Number.isFinite(value)) return DEFAULT_FONT;
  return Math.min(MAX_FONT, Math.max(MIN_FONT, Math.round(value)));
}
