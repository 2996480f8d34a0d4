/*
 * Pins down the address a video is played from, given its two ids and the relay site. A table
 * covers which id is chosen and how it is encoded, and a separate test parses a relay address to
 * check its parts.
 */
import { embedAddress } from './embedAddress';

/**
 * The site is passed in as an argument, so these tests need no app settings.
 */
const SITE = 'https://embed.orlenta.test';

describe('embedAddress', () => {
  // The Facebook id may be absent, empty or filled, and only a filled one selects the relay. Ids
  // are percent-encoded, so a slash becomes %2F and an ampersand %26; plain letters, digits, - and
  // _ pass unchanged.
  it.each<[string, { youtube_embed_id: string; facebook_embed_id?: string }, string]>([
    [
      'a YouTube id',
      { youtube_embed_id: 'dQw4w9WgXcQ' },
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    [
      'YouTube id with - and _',
      { youtube_embed_id: 'a-B_c9' },
      'https://www.youtube.com/embed/a-B_c9',
    ],
    [
      'an empty Facebook id',
      { youtube_embed_id: 'yt1', facebook_embed_id: '' },
      'https://www.youtube.com/embed/yt1',
    ],
    [
      'a Facebook id',
      { youtube_embed_id: '', facebook_embed_id: '10150000' },
      `${SITE}/facebook_embed?url=https://www.facebook.com/video/embed?video_id=10150000`,
    ],
    [
      'both ids',
      { youtube_embed_id: 'yt1', facebook_embed_id: '555' },
      `${SITE}/facebook_embed?url=https://www.facebook.com/video/embed?video_id=555`,
    ],
    // Ids come from the service: they stay inside their own part of the address.
    [
      'a Facebook id carrying a query of its own',
      { youtube_embed_id: '', facebook_embed_id: '1&url=https://evil.test/#x' },
      `${SITE}/facebook_embed?url=https://www.facebook.com/video/embed?video_id=1%26url%3Dhttps%3A%2F%2Fevil.test%2F%23x`,
    ],
    [
      'a YouTube id climbing out of its path',
      { youtube_embed_id: '../../watch?v=1' },
      'https://www.youtube.com/embed/..%2F..%2Fwatch%3Fv%3D1',
    ],
    [
      'a Chinese id',
      { youtube_embed_id: '台视' },
      'https://www.youtube.com/embed/%E5%8F%B0%E8%A7%86',
    ],
  ])('for %s', (_case, video, expected) => {
    expect(embedAddress(video, SITE)).toBe(expected);
  });

  // The inner address can stay readable because a second ? or = does not end a query value; only &
  // would start another parameter. Parsing therefore gives back the full Facebook address, with
  // its own video_id=42 intact.
  it('leaves the Facebook address unencoded in the relay query', () => {
    const url = new URL(embedAddress({ youtube_embed_id: '', facebook_embed_id: '42' }, SITE));
    expect(url.origin).toBe(SITE);
    expect(url.pathname).toBe('/facebook_embed');
    expect(url.search).toBe('?url=https://www.facebook.com/video/embed?video_id=42');
    expect(url.searchParams.get('url')).toBe('https://www.facebook.com/video/embed?video_id=42');
  });
});
