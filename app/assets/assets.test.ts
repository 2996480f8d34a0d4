import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

// Every file the screens import, with the pixel size of each bitmap (3x of its slot where the
// slot is fixed). A missing file breaks the bundle; a colour other than currentColor would ignore
// the tint a screen gives.
const icons = [
  'document',
  'search-alt',
  'star',
  'play-alt',
  'portrait',
  'angle-left',
  'play',
  'comment',
  'share',
  'more',
  'edit',
  'trash',
  'send',
  'align-left',
  'text',
  'phone-call',
  'envelope',
  'close',
  'pause',
  'script',
].map((name) => ({ file: `icons/${name}.svg`, size: null }));

const images = [
  { file: 'images/logo.png', size: [300, 60] },
  { file: 'images/placeholder.png', size: [180, 180] },
  { file: 'images/mask.png', size: [10, 300] },
  { file: 'images/profile.png', size: [180, 180] },
  { file: 'images/google.png', size: [72, 72] },
];

const colourAttribute = /\b(fill|stroke|color|stop-color|flood-color|lighting-color)="([^"]*)"/g;

// Tags must nest and close; enough to catch a hand edit that breaks the file.
function tagsBalance(xml: string): boolean {
  const open: string[] = [];
  for (const [, closing, name, selfClosing] of xml.matchAll(
    /<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g,
  )) {
    if (closing) {
      if (open.pop() !== name) return false;
    } else if (!selfClosing) {
      open.push(name ?? '');
    }
  }
  return open.length === 0;
}

it.each([...icons, ...images])(
  '$file is in place and drawn as the screens expect',
  ({ file, size }) => {
    const path = join(__dirname, file);
    expect(existsSync(path)).toBe(true);
    const bytes = readFileSync(path);

    if (size === null) {
      const svg = bytes.toString('utf8');
      expect(svg.trimStart().startsWith('<svg')).toBe(true);
      expect(tagsBalance(svg)).toBe(true);
      expect(svg).toContain('viewBox="0 0 24 24"');
      expect(svg).not.toMatch(/<(style|text|linearGradient|radialGradient|image)\b|\bid=|style=/);
      expect(svg).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(/i);
      const colours = [...svg.matchAll(colourAttribute)].map((match) => match[2]);
      expect(colours).toContain('currentColor');
      expect(colours.filter((value) => value !== 'currentColor' && value !== 'none')).toEqual([]);
    } else {
      // PNG signature, then the IHDR chunk: width, height, and colour type 6 (with alpha).
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(size);
      expect(bytes[25]).toBe(6);
    }
  },
);
