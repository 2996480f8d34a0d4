/*
 * Checks which picture addresses a saved post needs, and when a missing one counts as a gap the
 * reader would see. The first table compares whole lists, so order and duplicates matter as well
 * as content. The second keeps one post fixed and varies only the addresses that could not be
 * kept.
 */
import { settings } from '../config';
import { makePost } from '../testing';

import { missesDrawnPictures, savedPictureAddresses } from './savedPictures';

/**
 * Body addresses that start with a slash are expected under this site; thumbnail and cover stay as
 * sent.
 */
const SITE = settings.WEBSITE_URL;

describe('pictures a saved post needs', () => {
  it.each<[string, Partial<Parameters<typeof makePost>[0]>, string[]]>([
    [
      'thumbnail and cover as sent, body pictures in their shown rendition',
      {
        thumbnail: 't.jpg',
        cover: 'c.jpg',
        content:
          '<p>图文</p><img src="/uploads/large/河.jpg" alt="河"><img src=\'https://cdn.x.com/large/a.png\'>',
      },
      [
        't.jpg',
        'c.jpg',
        `${SITE}/uploads/medium/河.jpg`,
        'https://cdn.x.com/medium/a.png',
        `${SITE}/uploads/large/河.jpg`,
        'https://cdn.x.com/large/a.png',
      ],
    ],
    [
      'empty addresses left out, one picture twice shows once, entities decoded',
      {
        thumbnail: '',
        cover: 'https://cdn.x.com/c.jpg',
        content:
          '<img src="https://cdn.x.com/c.jpg"><IMG alt="" SRC=https://cdn.x.com/p.jpg?a=1&amp;b=2><img src="">',
      },
      ['https://cdn.x.com/c.jpg', 'https://cdn.x.com/p.jpg?a=1&b=2'],
    ],
    ['a post without body', { thumbnail: 't.jpg', cover: 't.jpg' }, ['t.jpg']],
  ])('%s', (_name, fields, expected) => {
    expect(savedPictureAddresses(makePost(fields))).toEqual(expected);
  });

  // This post draws t.jpg, medium/河.jpg and b.jpg. The last has no large form in its path, so its
  // shown and full addresses are the same and losing it counts.
  const post = makePost({
    thumbnail: 't.jpg',
    cover: '',
    content: '<img src="https://cdn.x.com/large/河.jpg"><img src="https://cdn.x.com/b.jpg">',
  });
  it.each<[string, string[], boolean]>([
    ['nothing missing', [], false],
    ['only a full size, its shown size kept', ['https://cdn.x.com/large/河.jpg'], false],
    ['a shown size', ['https://cdn.x.com/medium/河.jpg'], true],
    ['a picture whose full size is the one shown', ['https://cdn.x.com/b.jpg'], true],
    ['the thumbnail', ['t.jpg'], true],
    ['an address the record no longer shows', ['https://cdn.x.com/old.jpg'], false],
  ])('with %s, a drawn picture is missing: %s', (_name, missing, expected) => {
    expect(missesDrawnPictures(post, missing)).toBe(expected);
  });
});
