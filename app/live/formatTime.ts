function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : `${part}`;
}

/** "mm:ss", or "hh:mm:ss" from one hour on; anything not a finite time shows as "00:00". */
export function formatTime(value: number): string {
  if (!Number.isFinite(value) || value < 0) return '00:00';
  const total = Math.trunc(value);
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600);
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}
