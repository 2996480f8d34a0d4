export type PhotoZoomProps = {
  visible: boolean;
  /** Address of the picture; kept after closing, replaced by the next tap. */
  url: string | null;
  /**
   * Drawn instead when the picture at `url` cannot be: the full size of a saved article's
   * picture read offline falls back to the kept shown size rather than a broken picture.
   */
  fallbackUrl?: string | null;
  /** Text alternative of the picture. */
  alt?: string;
  onClose(): void;
};

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}
