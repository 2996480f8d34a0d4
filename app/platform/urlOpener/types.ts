export type UrlOpener = {
  /** False for addresses whose scheme the app never hands to the system. */
  canOpen(url: string): Promise<boolean>;
  /** Rejects for a refused scheme. */
  open(url: string): Promise<void>;
};
