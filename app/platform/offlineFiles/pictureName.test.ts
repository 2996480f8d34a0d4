/*
 * Checks that a kept picture's file name has a flat, fixed shape and depends only on the address.
 */
import { pictureName } from './pictureName';

describe('kept picture names', () => {
  // `.JPG` comes out in lower case, the query after `.png` is dropped, and an address without a
  // known extension gets `img`.
  it.each([
    ['https://cdn.x.com/a/河流.JPG', /^[0-9a-f]{16}\.jpg$/],
    ['/uploads/p.png?w=300', /^[0-9a-f]{16}\.png$/],
    ['https://x.test/../../etc/passwd', /^[0-9a-f]{16}\.img$/],
  ])('%s gives a flat file name', (address, shape) => {
    expect(pictureName(address)).toMatch(shape);
  });

  it('is the same for the same address and differs for another', () => {
    expect(pictureName('https://x.test/a.jpg')).toBe(pictureName('https://x.test/a.jpg'));
    expect(pictureName('https://x.test/a.jpg')).not.toBe(pictureName('https://x.test/b.jpg'));
  });
});
