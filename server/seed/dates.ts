/** Seed dates are Taipei wall-clock texts; they are computed on a naive clock to stay fixed. */
const pad = (n: number): string => String(n).padStart(2, '0');

export function formatDate(time: number): string {
  const d = new Date(time);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
  );
}

const MINUTE = 60_000;

/**
 * The i-th of `count` moments spread evenly from `first` to `last` (texts as above), later for
 * larger i, each moved by a few minutes so that the times do not look machine-made.
 */
export function spread(i: number, count: number, first: string, last: string): string {
  const start = Date.parse(`${first.replace(' ', 'T')}:00Z`);
  const end = Date.parse(`${last.replace(' ', 'T')}:00Z`);
  const step = count > 1 ? (end - start) / (count - 1) : 0;
  const jitter = ((i * 37) % 23) * MINUTE;
  const time = Math.min(end, start + Math.round((i * step) / MINUTE) * MINUTE + jitter);
  return formatDate(time);
}

/** The date text `minutes` after another. */
export function later(text: string, minutes: number): string {
  return formatDate(Date.parse(`${text.replace(' ', 'T')}:00Z`) + minutes * MINUTE);
}
