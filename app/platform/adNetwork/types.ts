export type AdNetwork = {
  /** Starts the ad SDK; callers neither await nor read the result. */
  initialize(): Promise<void>;
};
