/*
 * Runs the phone storage against an in-memory `expo-file-system`, where one map from path to text
 * plays the disk. The storage calls change that map, and the tests look into it directly to see
 * which paths remain. Downloads are logged in a list and can be made to fail with a flag. These
 * are module state, so they are reset before each test.
 */
import { offlineFiles } from './index';

jest.unmock('./index');

// The device's files in memory: path → text.
const mockDisk = new Map<string, string>();
const mockDownloads: string[] = [];
let mockFailDownloads = false;

// The factory runs while the import at the top loads, before `mockDisk` has its value, so the
// outer variables are touched only inside methods. Jest's hoisting lets a factory use them because
// their names start with `mock`.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * A folder exists once it was created or once some path lies under it. The added slash keeps
     * `saved2/a` from counting as part of `saved`.
     */
    get exists() {
      return (
        [...mockDisk.keys()].some((path) => path.startsWith(`${this.uri}/`)) ||
        mockDisk.has(this.uri)
      );
    }
    create() {
      mockDisk.set(this.uri, '<dir>');
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, '');
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    text() {
      return Promise.resolve(mockDisk.get(this.uri) ?? '');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    /**
     * The old path disappears from the map, which is what the check for leftover `next` files
     * relies on.
     */
    move(target: File) {
      mockDisk.set(target.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
      this.uri = target.uri;
    }
    static downloadFileAsync(url: string, target: File) {
      mockDownloads.push(url);
      if (mockFailDownloads) return Promise.reject(new Error('offline'));
      mockDisk.set(target.uri, `picture of ${url}`);
      return Promise.resolve(target);
    }
  }
  return { Directory, File, Paths: { document: 'file:///documents' } };
});

beforeEach(() => {
  mockDisk.clear();
  mockDownloads.length = 0;
  mockFailDownloads = false;
});

describe('phone offline files', () => {
  it('reads nothing at first, then the last records written, with no half-written file left', async () => {
    expect(await offlineFiles.readRecords()).toBeNull();
    await offlineFiles.writeRecords('[1]');
    // The second write takes the path where a current file is already there and has to be
    // replaced.
    await offlineFiles.writeRecords('["收藏"]');
    expect(await offlineFiles.readRecords()).toBe('["收藏"]');
    expect([...mockDisk.keys()].filter((path) => path.includes('next'))).toEqual([]);
  });

  it('keeps a picture once as a file, shows it from there and drops it', async () => {
    const address = 'https://cdn.x.com/large/河.jpg';
    const local = await offlineFiles.keepPicture(address);
    expect(local).toMatch(/^file:\/\/\/documents\/saved\/pictures\/[0-9a-f]{16}\.jpg$/);
    // The second call finds the file and returns early, so the download log still holds one entry.
    expect(await offlineFiles.keepPicture(address)).toBe(local);
    expect(mockDownloads).toEqual([address]);
    await offlineFiles.dropPicture(address);
    expect(mockDisk.has(local)).toBe(false);
  });

  it('rejects a picture it could not download', async () => {
    mockFailDownloads = true;
    await expect(offlineFiles.keepPicture('https://cdn.x.com/a.jpg')).rejects.toThrow('offline');
  });
});
