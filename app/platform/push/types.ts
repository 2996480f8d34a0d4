/** What the push service hands over when the reader opens a notification. */
export type OpenedNotification = {
  additionalData?: Record<string, unknown> | null;
};

export type Push = {
  setLogLevel(deviceLevel: number, alertLevel: number): void;
  setAppId(appId: string): void;
  /** Shows the system prompt; the answer is not reported. */
  promptForPermission(): void;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
};
