/** Saved articles kept on the device: their records as one text, their pictures one by one. */
export type OfflineFiles = {
  /** The records as last written, or null when nothing was ever written. */
  readRecords(): Promise<string | null>;
  writeRecords(text: string): Promise<void>;
  /**
   * Keeps the picture at `address` on the device and resolves to the address it is shown from
   * from then on. Rejects when it could not be kept (no network, no room, a refused answer).
   */
  keepPicture(address: string): Promise<string>;
  /** Forgets a kept picture; one that was never kept is no error. */
  dropPicture(address: string): Promise<void>;
};

/** What the browser needs to reload the app itself without a network; nothing on phones. */
export type OfflineShell = {
  /** Called once the first screen is drawn; the work waits further, for an idle moment. */
  start(): void;
};
