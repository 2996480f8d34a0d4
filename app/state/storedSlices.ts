import { boolean, type GenericSchema, looseObject, string } from 'valibot';

import {
  type AdsMap,
  categorySchema,
  decodeAdsMap,
  decodeList,
  decodeRecord,
  postSchema,
  storedUserSchema,
  type User,
} from '../service';

import {
  type AdState,
  type AuthState,
  type CategoryState,
  type NetworkState,
  type NotificationSubscription,
  type PostState,
  type RootState,
  type SettingState,
  type SliceName,
} from './reducers';
import { isScriptChoice, SIMPLIFIED } from './reducers/scriptChoice';
import { FOLLOW_SYSTEM, isThemeChoice } from './reducers/themeChoice';

const DEFAULT_FONT = 17;
const MIN_FONT = 14;
const MAX_FONT = 20;

const notificationSchema = looseObject({ key: string(), subscribed: boolean() });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function fontOf(value: unknown): number {
  return typeof value === 'number' && value >= MIN_FONT && value <= MAX_FONT ? value : DEFAULT_FONT;
}

type SliceReader<S> = (slice: Record<string, unknown>) => S | null;

const readPost: SliceReader<PostState> = ({ data, featured, loading }) => {
  const recent = decodeList(postSchema, data);
  const carousel = decodeList(postSchema, featured);
  return recent && carousel && isFlag(loading)
    ? { data: recent, featured: carousel, loading }
    : null;
};

const readAd: SliceReader<AdState> = ({ data, loading }) => {
  const ads: AdsMap | null = decodeAdsMap(data);
  return ads && isFlag(loading) ? { data: ads, loading } : null;
};

const readCategory: SliceReader<CategoryState> = ({ data, loading }) => {
  const categories = decodeList(categorySchema, data);
  return categories && isFlag(loading) ? { data: categories, loading } : null;
};

const readSetting: SliceReader<SettingState> = ({ font, notifications, script, theme }) => {
  const subscriptions = decodeList(
    notificationSchema as GenericSchema<unknown, NotificationSubscription>,
    notifications,
  );
  return subscriptions
    ? {
        font: fontOf(font),
        notifications: subscriptions,
        // A tree from before the choice existed, or from a later version with more choices.
        script: isScriptChoice(script) ? script : SIMPLIFIED,
        theme: isThemeChoice(theme) ? theme : FOLLOW_SYSTEM,
      }
    : null;
};

const readNetwork: SliceReader<NetworkState> = ({ isConnected }) =>
  isFlag(isConnected) ? { isConnected } : null;

const readAuth: SliceReader<AuthState> = ({ currentUser, isLoggedIn, loading }) => {
  if (!isFlag(isLoggedIn) || !isFlag(loading)) return null;
  if (currentUser === null || currentUser === undefined) {
    return { currentUser: null, isLoggedIn, loading };
  }
  // The token is not in the stored tree; persistence puts it back from the secure store.
  const user = decodeRecord(storedUserSchema, currentUser) as User | null;
  return user ? { currentUser: user, isLoggedIn, loading } : null;
};

const readers: { [Name in SliceName]: SliceReader<RootState[Name]> } = {
  post: readPost,
  ad: readAd,
  category: readCategory,
  setting: readSetting,
  network: readNetwork,
  auth: readAuth,
};

/**
 * A stored slice as the app can use it, checked as the service's answers are: records that are
 * not records are dropped, and a slice that still does not fit is null, so it keeps its initial
 * value. One bad answer stored once must not break every later launch.
 */
export function readStoredSlice<Name extends SliceName>(
  name: Name,
  slice: unknown,
): RootState[Name] | null {
  return isPlainObject(slice) ? readers[name](slice) : null;
}
