export type AdNetwork = {
  /** Starts the ad SDK; callers neither await nor read the result. */
  initialize(): Promise<void>;
};

export type AdBannerViewProps = {
  /** The ad unit to show; the banner takes the adaptive size for the width it is given. */
  unitId: string;
  /** Called once when no banner can be shown; the view then draws nothing. */
  onFailedToLoad(): void;
};
