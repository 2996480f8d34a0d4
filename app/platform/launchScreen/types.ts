export type LaunchScreen = {
  /** Keeps the launch screen up until `hide` is called. */
  preventAutoHide(): void;
  hide(): void;
};
