import { type Analytics, type ScreenView } from './types';

const KEPT = 100;

/** The latest screen views a build without an analytics service has seen, oldest first. */
export const recordedViews: ScreenView[] = [];

/**
 * Keeps screen views in memory instead of sending them, so that a developer can still see what
 * would have been sent.
 */
export const recordingAnalytics: Analytics = {
  logScreenView({ screen_name, screen_class }) {
    recordedViews.push({ screen_name, screen_class });
    if (recordedViews.length > KEPT) recordedViews.splice(0, recordedViews.length - KEPT);
    return Promise.resolve();
  },
};
