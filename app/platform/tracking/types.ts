export type Tracking = {
  /**
   * Asks the reader for the permission to track, where the platform has one to ask. Never
   * rejects; the answer is not the app's concern.
   */
  requestPermission(): Promise<void>;
};
