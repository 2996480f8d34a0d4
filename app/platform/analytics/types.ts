export type ScreenView = { screen_name: string; screen_class: string };

export type Analytics = {
  /** Reports one screen view; a failed report rejects and callers ignore it. */
  logScreenView(view: ScreenView): Promise<void>;
};
