/** WCAG 2 contrast between colours written as the theme writes them: #rgb, #rrggbb(aa), rgb(a)(). */

type Rgba = readonly [number, number, number, number];

/**
 * Three or four digits are the short form, six or eight the long one; five or seven do not match
 * and end in the throw of parseColor.
 */
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

export function parseColor(color: string): Rgba {
  const hex = HEX.exec(color)?.[1];
  if (hex) {
    // Short forms double each digit, so #f80 reads as ff8800 and each channel below finds its two
    // digits.
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    // Colour channels stay 0 to 255 while alpha is scaled to 0 to 1: hex 80 gives 128 / 255, about
    // 0.5.
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1];
  }
  const functional = FUNCTIONAL.exec(color);
  if (functional) {
    const [, r, g, b, a] = functional;
    return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
  }
  if (color === 'transparent') return [0, 0, 0, 0];
  throw new Error(`not a colour: ${color}`);
}

/** `top` laid over an opaque `ground`. */
export function composite(top: Rgba, ground: Rgba): Rgba {
  const alpha = top[3];
  const mix = (t: number, g: number) => t * alpha + g * (1 - alpha);
  return [mix(top[0], ground[0]), mix(top[1], ground[1]), mix(top[2], ground[2]), 1];
}

function relativeLuminance([r, g, b]: Rgba): number {
  // Undoes the sRGB curve, since the weights below apply to linear light.
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio (1 to 21) of `foreground` drawn on `background`, itself laid on `base`. */
export function contrastRatio(foreground: string, background: string, base = '#ffffff'): number {
  // Layers are flattened from the bottom up, so a translucent background is judged by the colour
  // it shows over the base.
  const ground = composite(parseColor(background), composite(parseColor(base), [255, 255, 255, 1]));
  const top = composite(parseColor(foreground), ground);
  const [a, b] = [relativeLuminance(top), relativeLuminance(ground)];
  // The lighter colour is divided by the darker, so swapping two opaque colours changes nothing:
  // black and white give 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
