/*
 * Checks the sliding playlist at two levels: livePlaylist and parseSegments called directly on
 * made-up input, then the stream fetched over HTTP from a test server whose clock the tests
 * control. The helper read reduces a playlist to the values compared, so most expectations need
 * not spell out its text. The HTTP tests share one server and one `now`, which each sets before
 * its first request; what counts is the distance from startedAt.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { livePlaylist, parseSegments, WINDOW_SEGMENTS } from './livePlaylist';
import { startServer, type TestServer } from './testServer';

const clip = [
  { uri: 'segment-0.ts', duration: 2 },
  { uri: 'segment-1.ts', duration: 2 },
  { uri: 'segment-2.ts', duration: 2 },
];

/** The parts of a playlist that a player acts on. */
function read(playlist: string) {
  const lines = playlist.trim().split('\n');
  // A missing tag gives NaN, not 0, so it cannot pass for a stream at its start.
  const tag = (name: string) =>
    Number(lines.find((line) => line.startsWith(`#EXT-X-${name}:`))?.split(':')[1]);
  return {
    sequence: tag('MEDIA-SEQUENCE'),
    discontinuitySequence: tag('DISCONTINUITY-SEQUENCE'),
    // Each segment, with "|" before it where a discontinuity starts.
    segments: lines
      .filter((line) => !line.startsWith('#') || line === '#EXT-X-DISCONTINUITY')
      .join(' ')
      .replaceAll('#EXT-X-DISCONTINUITY ', '|'),
    ended: lines.includes('#EXT-X-ENDLIST'),
    vod: lines.some((line) => line.startsWith('#EXT-X-PLAYLIST-TYPE')),
  };
}

describe('the live playlist', () => {
  // One loop of the clip lasts 6 s. At 4500 ms two whole segments have passed, so the window
  // starts at sequence 2 and then lists two segments of the next loop behind a discontinuity. The
  // loop number stays 0 until that next loop's first segment leads the window, at 6000 ms.
  it.each([
    [0, 0, 0, 'segment-0.ts segment-1.ts segment-2.ts'],
    [1999, 0, 0, 'segment-0.ts segment-1.ts segment-2.ts'],
    [2000, 1, 0, 'segment-1.ts segment-2.ts |segment-0.ts'],
    [4500, 2, 0, 'segment-2.ts |segment-0.ts segment-1.ts'],
    [6000, 3, 1, 'segment-0.ts segment-1.ts segment-2.ts'],
    // Two hours on, the clip has looped 1200 times.
    [7_200_000, 3600, 1200, 'segment-0.ts segment-1.ts segment-2.ts'],
    [7_202_000, 3601, 1200, 'segment-1.ts segment-2.ts |segment-0.ts'],
  ])('at %i ms starts at sequence %i (loop %i): %s', (now, sequence, loop, segments) => {
    const playlist = read(livePlaylist(clip, now));
    expect(playlist).toEqual({
      sequence,
      discontinuitySequence: loop,
      segments,
      ended: false,
      vod: false,
    });
  });

  it('loops a clip of segments of unequal length', () => {
    const uneven = [
      { uri: 'a.ts', duration: 4 },
      { uri: 'b.ts', duration: 1.5 },
    ];
    // A loop lasts 5.5 s. 4.2 s is past the 4 s of a.ts, hence sequence 1; 5.6 s is 0.1 s into the
    // second loop, hence sequence 2.
    expect(read(livePlaylist(uneven, 4200)).sequence).toBe(1);
    expect(read(livePlaylist(uneven, 5600)).sequence).toBe(2);
    // The window is longer than this clip, so the list itself wraps: sequences 2, 3 and 4 are
    // a.ts, b.ts and a.ts again.
    expect(read(livePlaylist(uneven, 5600)).segments).toBe('a.ts b.ts |a.ts');
  });

  it('takes the segments of a recorded playlist, skipping entries without a length', () => {
    // The lines are joined with CRLF to cover that ending. "abc" parses to NaN, which drops
    // bad.ts, while "1.5,直播" parses up to the comma and keeps its segment.
    const recorded = [
      '#EXTM3U',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      '#EXTINF:2.000000,',
      'segment-0.ts',
      '#EXTINF:abc,',
      'bad.ts',
      '#EXTINF:1.5,直播',
      'segment-1.ts',
      '#EXT-X-ENDLIST',
    ].join('\r\n');
    expect(parseSegments(recorded)).toEqual([
      { uri: 'segment-0.ts', duration: 2 },
      { uri: 'segment-1.ts', duration: 1.5 },
    ]);
  });
});

describe('the demo service live stream', () => {
  // Started today by the wall clock: the stream still counts from the service's start.
  const startedAt = Date.UTC(2026, 11, 23, 23, 0);
  let now = startedAt;
  let server: TestServer;
  beforeAll(async () => {
    // The function reads `now` at each call, so assigning the variable moves the server's time
    // without waiting.
    server = await startServer({ clock: () => now });
  });
  afterAll(() => server.close());

  it('starts at the head of the clip when the service starts, whatever the date', async () => {
    now = startedAt + 1_000;
    const first = read((await server.call('GET', '/media/live/index.m3u8', { auth: null })).text);
    expect(first).toMatchObject({ sequence: 0, discontinuitySequence: 0 });
    now = startedAt + 3_600_000;
    const hourOn = read((await server.call('GET', '/media/live/index.m3u8', { auth: null })).text);
    // 3600 s are 600 loops of 6 s, and 600 loops of three segments make sequence 1800. A change to
    // the shipped clip's length or segment count changes these numbers.
    expect(hourOn).toMatchObject({ sequence: 1800, discontinuitySequence: 600 });
  });

  it('is a sliding window over the shipped clip whose sequence follows the clock', async () => {
    now = startedAt + 1_000_000;
    const first = await server.call('GET', '/media/live/index.m3u8', { auth: null });
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/mpegurl/);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const early = read(first.text);
    expect(early.ended).toBe(false);

    now += 60_000;
    const later = read((await server.call('GET', '/media/live/index.m3u8', { auth: null })).text);
    // 60 s are ten whole loops, so 30 segments.
    expect(later.sequence).toBe(early.sequence + 30);

    const shipped = path.join(__dirname, 'media', 'live');
    const names = later.segments.replaceAll('|', '').split(' ');
    expect(names).toHaveLength(WINDOW_SEGMENTS);
    for (const name of names) expect(existsSync(path.join(shipped, name))).toBe(true);
    expect(parseSegments(readFileSync(path.join(shipped, 'index.m3u8'), 'utf8'))).toHaveLength(3);
  });
});
