export { createAppStore, store, persistor, type AppDispatch, type AppStore } from './store';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export * from './actions';
export * as connectionActions from './actions/connection';
export * as adsActions from './actions/ads';
export * as categoriesActions from './actions/categories';
export * as postsActions from './actions/posts';
export * as userActions from './actions/user';
export * as settingsActions from './actions/settings';
export { setFontSize, setScript, setTheme } from './actions/settings';
export {
  type AdState,
  type AuthState,
  type CategoryState,
  type NetworkState,
  type NotificationSubscription,
  type PostState,
  type RootState,
  type SettingState,
  type ScriptChoice,
  SCRIPT_CHOICES,
  SIMPLIFIED,
  type ThemeChoice,
  THEME_CHOICES,
} from './reducers';
export {
  STORAGE_KEY,
  TOKEN_ENTRY,
  type KeyValueStorage,
  type Persistor,
  type RestoreOutcome,
  type TokenStore,
} from './persistence';
export { backgroundFetches, type FetchClient, type ListName, whenListAnswered } from './workers';
export {
  createSavedStore,
  savedStore,
  useSavedPost,
  useSavedPosts,
  type SavedState,
  type SavedStore,
} from './savedStore';
export { type SavedPost } from './savedList';
