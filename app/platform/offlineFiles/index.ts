/*
 * Keeps the saved records as one text file and every picture as its own file, all in a `saved`
 * folder of the app's document directory. A picture's path is worked out afresh from its address
 * through `pictureName`, so keeping and dropping reach the same file without an index. The writing
 * methods create their folder first, while reading and dropping only check whether the file is
 * there.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { pictureName } from './pictureName';
import { type OfflineFiles, type OfflineShell } from './types';

const root = () => new Directory(Paths.document, 'saved');
const pictures = () => new Directory(root(), 'pictures');
const recordsFile = () => new File(root(), 'records.json');

function ensure(directory: Directory) {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

export const offlineFiles: OfflineFiles = {
  async readRecords() {
    const file = recordsFile();
    return file.exists ? file.text() : null;
  },
  async writeRecords(text) {
    ensure(root());
    // Written beside and moved over, so that a crash mid-write never leaves half a list.
    const next = new File(root(), 'records.next.json');
    // An interrupted earlier write can leave this file behind, so it is cleared before `create`
    // runs.
    if (next.exists) next.delete();
    next.create();
    next.write(text);
    const current = recordsFile();
    if (current.exists) current.delete();
    next.move(current);
  },
  async keepPicture(address) {
    ensure(pictures());
    const target = new File(pictures(), pictureName(address));
    if (target.exists) return target.uri;
    const file = await File.downloadFileAsync(address, target);
    return file.uri;
  },
  async dropPicture(address) {
    const target = new File(pictures(), pictureName(address));
    if (target.exists) target.delete();
  },
};

/** A phone app is on the device already. */
export const offlineShell: OfflineShell = { start() {} };

export type { OfflineFiles, OfflineShell } from './types';
