/*
 * Pins how ad code is resized to a given width and which height it gets, then the page that wraps
 * the code. The cases run from usable size attributes, through code without them, to records that
 * give no usable size either.
 */
import { fitAd, getAdHTML } from './adFit';

describe('fitAd', () => {
  // Columns are the case, the code, the width asked for, then the expected height and code. The
  // height is width / own width × own height: 360 / 320 × 50 = 56.25. In the case with two tags,
  // the first height is 100 and the first width 200, so 400 / 200 × 100 = 200, and the later 999
  // stays.
  it.each([
    [
      'scales a 300 × 250 ad to 360',
      "<iframe width='300' height='250' src='https://ads.orlenta.test/1'></iframe>",
      360,
      300,
      "<iframe width='360' height='300' src='https://ads.orlenta.test/1'></iframe>",
    ],
    [
      'writes a fractional height with only the digits it needs',
      "<div width='320' height='50'>横幅广告</div>",
      360,
      56.25,
      "<div width='360' height='56.25'>横幅广告</div>",
    ],
    [
      'rewrites only the first of two equal widths',
      "<ins width='300' height='250'><img width='300'></ins>",
      150,
      125,
      "<ins width='150' height='125'><img width='300'></ins>",
    ],
    [
      'takes the first attribute of each name, wherever the two stand',
      "<a height='100'>广告</a><img width='200' height='999'>",
      400,
      200,
      "<a height='200'>广告</a><img width='400' height='999'>",
    ],
    [
      'keeps a whole height whole when the width shrinks',
      "<iframe width='728' height='90'></iframe>",
      364,
      45,
      "<iframe width='364' height='45'></iframe>",
    ],
  ])('%s', (_case, script, width, height, code) => {
    expect(fitAd(script, width)).toEqual({ height, code });
  });

  it.each([
    ['double-quoted attributes', '<iframe width="300" height="250"></iframe>'],
    ['no size at all', '<script src="https://ads.orlenta.test/tag.js"></script>'],
    ['a zero width', "<iframe width='0' height='250'></iframe>"],
    ['digits that are not ASCII', "<iframe width='３００' height='２５０'></iframe>"],
  ])('leaves code with %s as it is, at the record’s own aspect', (_case, script) => {
    // The record's size decides here: 360 / 320 × 100 = 112.5.
    expect(fitAd(script, 360, { width: 320, height: 100 })).toEqual({
      height: 112.5,
      code: script,
    });
  });

  it.each([
    ['no record size', undefined],
    ['a zero record width', { width: 0, height: 250 }],
    ['a record size that is not a number', { width: Number.NaN, height: 250 }],
  ])('falls back to the medium rectangle’s aspect with %s', (_case, record) => {
    // 360 × 250 / 300 = 300; a zero or NaN record width must not reach the division.
    expect(fitAd('<div>没有尺寸的广告</div>', 360, record).height).toBe(300);
  });

  // The two attributes are handled separately: the width is rewritten although the height has to
  // come from the record, 360 / 300 × 250 = 300.
  it('keeps a code with a width but no height at a usable height, its width fitted', () => {
    expect(fitAd("<iframe width='300'></iframe>", 360, { width: 300, height: 250 })).toEqual({
      height: 300,
      code: "<iframe width='360'></iframe>",
    });
  });
});

describe('getAdHTML', () => {
  it('hosts the code in the ad page, line for line', () => {
    // The spaces and line breaks in this literal are part of the comparison, so re-indenting it
    // breaks the test.
    const expected = `<!DOCTYPE html>
  <html>
    <head>
      <meta name="viewport" content="width=device-width, initial-scale=1.0">
      <title>Ad</title>
      <style>
        body {
          margin: 0;
          padding: 0;
          overflow: hidden;
        }
        iframe {
          width: 100% !important;
          overflow: hidden;
        }
      </style>
    </head>
    <body>
      <iframe width='360' height='300'></iframe>
    </body>
  </html>`;
    expect(getAdHTML("<iframe width='360' height='300'></iframe>")).toBe(expected);
  });
});
