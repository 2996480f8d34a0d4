/**
 * The file name a kept picture gets: a hash of its address, so that the same picture saved by two
 * articles is one file, and nothing of the address (slashes, dots, queries) reaches the path.
 */
export function pictureName(address: string): string {
  // FNV-1a, twice with different seeds for 64 bits; collisions across a reader's saved pictures
  // are not a practical concern at that width.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < address.length; i += 1) {
    const code = address.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 2) >>> 0;
  }
  const extension = /\.(jpe?g|png|gif|webp)(?:[?#]|$)/i.exec(address)?.[1]?.toLowerCase() ?? 'img';
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.${extension}`;
}
