export const ErrorStatuses = {
  /** The message of a request that got no answer at all. */
  NETWORK_ERROR: 'Network Error',
} as const;
