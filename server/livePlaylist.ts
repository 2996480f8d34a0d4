/**
 * The demo's live stream: a short recorded clip served as a live HLS stream, a window of its
 * segments that slides with the clock and starts the clip over when it runs out, so that a player
 * sees a stream that never ends.
 */

export type Segment = { uri: string; duration: number };

/** Segments a live playlist lists at a time. */
export const WINDOW_SEGMENTS = 3;

/** The segments of a recorded (VOD) playlist, in order. */
export function parseSegments(playlist: string): Segment[] {
  const segments: Segment[] = [];
  let duration: number | null = null;
  for (const raw of playlist.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#EXTINF:')) {
      duration = Number.parseFloat(line.slice('#EXTINF:'.length));
    } else if (line !== '' && !line.startsWith('#') && duration !== null) {
      if (Number.isFinite(duration) && duration > 0) segments.push({ uri: line, duration });
      duration = null;
    }
  }
  return segments;
}

/**
 * The live playlist at `nowMs` on the clock. Sequence number s is segment s mod n of the clip,
 * in loop ⌊s / n⌋; every loop after the first starts with a discontinuity, since the clip's
 * timestamps start over.
 */
export function livePlaylist(segments: Segment[], nowMs: number): string {
  if (segments.length === 0) throw new Error('a live stream needs at least one segment');
  const count = segments.length;
  const loopSeconds = segments.reduce((sum, segment) => sum + segment.duration, 0);
  const elapsed = Math.max(0, nowMs) / 1000;
  const loop = Math.floor(elapsed / loopSeconds);
  let within = elapsed - loop * loopSeconds;
  let index = 0;
  while (index < count - 1 && within >= segments[index]!.duration) {
    within -= segments[index]!.duration;
    index += 1;
  }
  const first = loop * count + index;

  const target = Math.ceil(Math.max(...segments.map((segment) => segment.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // The discontinuities that have slid out of the window: one at the start of every loop so far.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${loop}`,
  ];
  for (let sequence = first; sequence < first + WINDOW_SEGMENTS; sequence += 1) {
    const segment = segments[sequence % count]!;
    if (sequence > first && sequence % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.duration.toFixed(6)},`, segment.uri);
  }
  return `${lines.join('\n')}\n`;
}
