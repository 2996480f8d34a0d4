import { type OpenedNotification } from './types';

export const NOTIFICATION_OPENED = 'orlenta:notification-opened';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The opened notification as the app reads it, or null for anything that is not one. */
export function readNotification(notification: unknown): OpenedNotification | null {
  if (!isRecord(notification)) return null;
  const { additionalData } = notification;
  if (additionalData === undefined || additionalData === null) return { additionalData };
  return isRecord(additionalData) ? { additionalData } : null;
}

/** The notification a well-formed opened message carries, or null for anything else. */
export function readOpenedNotification(data: unknown): OpenedNotification | null {
  if (!isRecord(data) || data.type !== NOTIFICATION_OPENED) return null;
  return readNotification(data.notification);
}
