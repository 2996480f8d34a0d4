import { settings } from '../../config';

/** The banner unit of the platform: iOS has its own, every other build shows the Android one. */
export function bannerUnitIdFor(os: string): string {
  return os === 'ios' ? settings.IOS_ADMOB_UNIT_ID : settings.ANDROID_ADMOB_UNIT_ID;
}
