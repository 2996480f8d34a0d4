/**
 * Made-up video ids in the shapes the two services use: eleven letters, digits, "-" and "_" for
 * YouTube, sixteen digits for Facebook. Derived from a number so the seed is the same every time.
 */
const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function youtubeId(n: number): string {
  let state = (n * 2654435761 + 97) >>> 0;
  let id = '';
  for (let i = 0; i < 11; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    id += YOUTUBE_ALPHABET[(state >>> 16) % YOUTUBE_ALPHABET.length];
  }
  return id;
}

export function facebookId(n: number): string {
  return `1016${String(4200000000 + n * 7919).padStart(12, '0')}`;
}
