import { execFileSync } from 'node:child_process';

/** Debian's Chromium, from `CHROMIUM_PATH` or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export const chromiumArgs = [
  // Without these Chromium keeps calling home, which this closed network refuses.
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The live stream starts by itself with sound, as it does on phones.
  '--autoplay-policy=no-user-gesture-required',
];
