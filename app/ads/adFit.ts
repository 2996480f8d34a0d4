/** An HTML ad sized for the width it is shown at. */
export type FittedAd = {
  /** Height of the ad's box, always a finite number of points. */
  height: number;
  /** The ad's code with its size attributes rewritten for that box. */
  code: string;
};

type RecordSize = { width?: number; height?: number };

// The medium rectangle, the commonest size of ad code: used when neither the code nor the record
// says how high the ad is.
const FALLBACK_ASPECT = 250 / 300;

/**
 * The digits of the first `name='digits'` in the code, or null when there is none. Only
 * single-quoted attributes count, as the ad server writes them.
 */
function attributeDigits(code: string, name: 'width' | 'height'): string | null {
  const match = new RegExp(`${name}='([0-9]+)'`).exec(code);
  return match ? match[1]! : null;
}

/** Whole numbers without a fraction, others with only the digits they need. */
function shortestDecimal(value: number): string {
  return String(value);
}

function isPositive(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The height an ad of this record takes at `width` before its picture has loaded, so that the
 * rows below it do not move when it arrives; undefined when the record gives no usable size.
 */
export function declaredHeight(width: number, record: RecordSize): number | undefined {
  return isPositive(record.width) && isPositive(record.height)
    ? (width / record.width) * record.height
    : undefined;
}

/** The record's own aspect at `width`, or the medium rectangle's when the record has none. */
export function fallbackHeight(width: number, record: RecordSize = {}): number {
  return declaredHeight(width, record) ?? width * FALLBACK_ASPECT;
}

/**
 * Fits ad code to `width`: its height follows the aspect of the code's own width and height
 * attributes, and those attributes are rewritten to the new size. Code that gives no usable size
 * keeps its attributes and gets the fallback height, so no NaN or Infinity reaches a style.
 */
export function fitAd(script: string, width: number, record?: RecordSize): FittedAd {
  const widthDigits = attributeDigits(script, 'width');
  const heightDigits = attributeDigits(script, 'height');
  const w0 = widthDigits === null ? 0 : Number(widthDigits);
  const h0 = heightDigits === null ? 0 : Number(heightDigits);
  const safeWidth = Number.isFinite(width) && width > 0 ? width : 0;
  if (w0 === 0) {
    return { height: fallbackHeight(safeWidth, record), code: script };
  }
  const fittedWidthCode = script.replace(
    `width='${widthDigits}'`,
    `width='${shortestDecimal(safeWidth)}'`,
  );
  if (h0 === 0) {
    return { height: fallbackHeight(safeWidth, record), code: fittedWidthCode };
  }
  const height = (safeWidth / w0) * h0;
  return {
    height,
    code: fittedWidthCode.replace(
      `height='${heightDigits}'`,
      `height='${shortestDecimal(height)}'`,
    ),
  };
}

/** The page that hosts ad code in a web view. */
export function getAdHTML(code: string): string {
  return [
    '<!DOCTYPE html>',
    '  <html>',
    '    <head>',
    '      <meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '      <title>Ad</title>',
    '      <style>',
    '        body {',
    '          margin: 0;',
    '          padding: 0;',
    '          overflow: hidden;',
    '        }',
    '        iframe {',
    '          width: 100% !important;',
    '          overflow: hidden;',
    '        }',
    '      </style>',
    '    </head>',
    '    <body>',
    `      ${code}`,
    '    </body>',
    '  </html>',
  ].join('\n');
}
