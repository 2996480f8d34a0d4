/*
 * Checks the table by which frameAccess picks an iframe's sandbox and permissions from the source,
 * the requested isolation and the app's origin. Wider access needs a foreign http(s) address and
 * an isolation other than composed.
 */
import {
  EMBED_SANDBOX,
  FRAME_SANDBOX,
  frameAccess,
  PLAYER_ALLOW,
  PLAYER_SANDBOX,
} from './index.web';

jest.unmock('./index.web');

const APP = 'https://app.orlenta.example';

describe('frameAccess', () => {
  // The last three rows fall back in two ways: javascript: and data: addresses parse but have
  // another protocol, while the bare word makes new URL throw.
  it.each([
    ['a composed page', { html: '<p>广告</p>' }, 'embed', FRAME_SANDBOX, undefined],
    [
      'a foreign page asked to stay composed',
      { uri: 'https://ads.example/a' },
      'composed',
      FRAME_SANDBOX,
      undefined,
    ],
    ['a foreign embed', { uri: 'https://embed.example/v/1' }, 'embed', EMBED_SANDBOX, undefined],
    [
      'a foreign player',
      { uri: 'https://www.youtube.com/embed/x' },
      'player',
      PLAYER_SANDBOX,
      PLAYER_ALLOW,
    ],
    [
      'a page of the app itself',
      { uri: `${APP}/media/audio.html` },
      'embed',
      FRAME_SANDBOX,
      undefined,
    ],
    [
      'a player of the app itself',
      { uri: `${APP}/facebook_embed?x=1` },
      'player',
      FRAME_SANDBOX,
      undefined,
    ],
    ['a script address', { uri: 'javascript:alert(1)' }, 'embed', FRAME_SANDBOX, undefined],
    ['a data address', { uri: 'data:text/html,<b>x</b>' }, 'player', FRAME_SANDBOX, undefined],
    ['no address at all', { uri: '视频' }, 'embed', FRAME_SANDBOX, undefined],
  ] as const)('%s', (_name, source, isolation, sandbox, allow) => {
    expect(frameAccess(source, isolation, APP)).toEqual(allow ? { sandbox, allow } : { sandbox });
  });
});
