/*
 * Pins the pure rules that turn addresses and sizes found in a body into what is loaded and drawn.
 * Most cases are tables of an input and its exact result, and the last group checks the generated
 * audio page as text.
 */
import {
  absoluteAddress,
  frameAddress,
  frameBox,
  frameIsolation,
  getAudioHTML,
  imageAddresses,
} from './bodyRules';

const SITE = 'https://www.orlenta.test';

describe('article body addresses', () => {
  // '/uploads/a.mp3' contains no host marker and gets the site in front, whereas
  // '//media.example.net/x.jpg' contains '.net' and is returned as written, without a scheme being
  // added.
  it.each([
    ['/uploads/a.mp3', `${SITE}/uploads/a.mp3`],
    ['https://cdn.example.com/a.mp3', 'https://cdn.example.com/a.mp3'],
    ['//media.example.net/x.jpg', '//media.example.net/x.jpg'],
    ['/path/with.co/inside.jpg', '/path/with.co/inside.jpg'],
    ['https://media.orlenta.cc/图片.jpg', 'https://media.orlenta.cc/图片.jpg'],
    ['uploads/新闻.jpg', `${SITE}uploads/新闻.jpg`],
  ])('%s is %s', (address, absolute) => {
    expect(absoluteAddress(address)).toBe(absolute);
  });

  // Replacing "large" ignores case and covers each occurrence, while the full address keeps its
  // spelling. A path without that word, such as '/small.jpg', gives the same address twice.
  it.each([
    [
      '/uploads/large/photo-Large.jpg',
      `${SITE}/uploads/medium/photo-medium.jpg`,
      `${SITE}/uploads/large/photo-Large.jpg`,
    ],
    [
      'https://cdn.example.com/LARGE/大图.jpg',
      'https://cdn.example.com/medium/大图.jpg',
      'https://cdn.example.com/LARGE/大图.jpg',
    ],
    ['/small.jpg', `${SITE}/small.jpg`, `${SITE}/small.jpg`],
  ])('picture %s shows %s and opens %s', (src, display, full) => {
    expect(imageAddresses(src)).toEqual({ display, full });
  });

  it.each([
    [
      'https://www.facebook.com/orlenta/videos/123/?a=1&b=2',
      'https://embed.orlenta.test/facebook_embed?url=https://www.facebook.com/orlenta/videos/123/?a=1&b=2',
    ],
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['https://www.Facebook.COM/x', 'https://www.Facebook.COM/x'],
  ])('frame %s loads %s', (src, address) => {
    expect(frameAddress(src)).toBe(address);
  });

  // Nothing but an http or https scheme at the start earns embed; a relative path counts as
  // composed like the script and data addresses.
  it.each([
    ['https://www.youtube.com/embed/abc', 'embed'],
    ['http://player.example.com/1', 'embed'],
    ['javascript:alert(1)', 'composed'],
    ['data:text/html,<script>alert(1)</script>', 'composed'],
    ['/relative/page', 'composed'],
  ])('frame %s is isolated as %s', (address, isolation) => {
    expect(frameIsolation(address)).toBe(isolation);
  });

  // 300 × 600 halves to 150 × 300 and is upright. A square is not taller than wide, and a missing
  // size or one that is no plain number, such as '100%', also falls back to landscape.
  it.each<[string | undefined, string | undefined, ReturnType<typeof frameBox>]>([
    ['560', '315', { kind: 'landscape' }],
    ['300', '600', { kind: 'portrait', width: 150, height: 300 }],
    ['300', '300', { kind: 'landscape' }],
    [undefined, '600', { kind: 'landscape' }],
    ['宽', '600', { kind: 'landscape' }],
    ['100%', '600', { kind: 'landscape' }],
  ])('a frame of %s × %s gets %o', (width, height, box) => {
    expect(frameBox(width, height)).toEqual(box);
  });
});

describe('getAudioHTML', () => {
  // Compared as one string, indentation included, so any edit to the page's lines has to be
  // repeated here.
  it('writes the player page exactly', () => {
    expect(getAudioHTML('https://www.orlenta.test/a.mp3')).toBe(
      '<!DOCTYPE html>\n\n  <html>\n    <head>\n' +
        '      <meta name="viewport" content="width=device-width, initial-scale=1.0">\n' +
        '      <title>Messaging</title>\n      <style type="text/css">\n' +
        '        body {\n          height: 30px;\n          margin: 0;\n          width: 100%;\n' +
        '        }\n        audio {\n          width: 100%;\n        }\n      </style>\n' +
        '    </head>\n    <body>\n      <audio controls>\n' +
        '        <source src="https://www.orlenta.test/a.mp3" type="audio/mpeg">\n' +
        '      </audio>\n    </body>\n  </html>',
    );
  });

  it('keeps an address from writing markup of its own', () => {
    // Unescaped, the quote and bracket after .mp3 would end the src attribute and start a script
    // element. Escaped, they stay part of the address as &quot;&gt;.
    const page = getAudioHTML('https://x.com/a.mp3"><script>alert(1)</script>');
    expect(page).not.toContain('<script>');
    expect(page).toContain('src="https://x.com/a.mp3&quot;&gt;&lt;script&gt;');
  });
});
