import { settings } from '../config';
import { makePost } from '../testing';

import { savedPictureAddresses } from './savedPictures';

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
      ['t.jpg', 'c.jpg', `${SITE}/uploads/medium/河.jpg`, 'https://cdn.x.com/medium/a.png'],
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
});
