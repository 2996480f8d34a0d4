export type StoreIds = { ANDROID_APP_ID: string; IOS_APP_STORE_ID: string };

export type StoreLinks = {
  /** The store app's own page, where the reader can rate the app. */
  rate: string;
  /** The store's web page of the app, which anyone can open. */
  share: string;
};

/** Browsers have no store app; they rate on the web listing that phones share. */
export function storeLinks(os: string, ids: StoreIds): StoreLinks {
  const appStoreWeb = `https://apps.apple.com/app/id${encodeURIComponent(ids.IOS_APP_STORE_ID)}`;
  const playWeb = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.ANDROID_APP_ID)}`;
  if (os === 'ios') {
    return {
      rate: `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.IOS_APP_STORE_ID)}`,
      share: appStoreWeb,
    };
  }
  if (os === 'android') {
    return {
      rate: `market://details?id=${encodeURIComponent(ids.ANDROID_APP_ID)}`,
      share: playWeb,
    };
  }
  return { rate: playWeb, share: playWeb };
}
