export type ShareContent = { title: string; message: string; url: string };

export type Share = {
  /** Opens the share sheet; rejects where there is none. Callers ignore the outcome. */
  share(content: ShareContent): Promise<void>;
};
