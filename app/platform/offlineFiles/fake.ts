import { type OfflineFiles, type OfflineShell } from './types';

export type FakeOfflineFiles = {
  offlineFiles: OfflineFiles;
  /** What a restart would read back. */
  records(): string | null;
  /** Kept pictures by address, with the address they are shown from. */
  pictures: Map<string, string>;
  /** Addresses whose picture cannot be kept (a refused or failed download). */
  failPictures(...addresses: string[]): void;
  /** Makes the next record write fail, as a full disk would. */
  failNextWrite(): void;
  /** Records as an earlier launch left them on the device. */
  putRecords(text: string | null): void;
  offlineShell: OfflineShell;
  /** How often the offline shell was started. */
  shellStarts(): number;
  /** An empty device, every write and download succeeding. */
  reset(): void;
};

/** Device storage in memory; hand the same instance to a second store to stand for a restart. */
export function createFakeOfflineFiles(initial: string | null = null): FakeOfflineFiles {
  let stored = initial;
  let failWrite = false;
  const failing = new Set<string>();
  const pictures = new Map<string, string>();
  let shellStarts = 0;
  return {
    offlineFiles: {
      readRecords: () => Promise.resolve(stored),
      writeRecords(text) {
        if (failWrite) {
          failWrite = false;
          return Promise.reject(new Error('No room left'));
        }
        stored = text;
        return Promise.resolve();
      },
      keepPicture(address) {
        if (failing.has(address)) return Promise.reject(new Error('Picture not kept'));
        const local = `file:///saved/pictures/${pictures.size + 1}.jpg`;
        pictures.set(address, pictures.get(address) ?? local);
        return Promise.resolve(pictures.get(address) ?? local);
      },
      dropPicture(address) {
        pictures.delete(address);
        return Promise.resolve();
      },
    },
    records: () => stored,
    pictures,
    failPictures(...addresses) {
      for (const address of addresses) failing.add(address);
    },
    failNextWrite() {
      failWrite = true;
    },
    putRecords(text) {
      stored = text;
    },
    offlineShell: {
      start() {
        shellStarts += 1;
      },
    },
    shellStarts: () => shellStarts,
    reset() {
      stored = initial;
      failWrite = false;
      failing.clear();
      pictures.clear();
      shellStarts = 0;
    },
  };
}
