import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  createAppStore,
  type FetchClient,
  type KeyValueStorage,
  type RootState,
  STORAGE_KEY,
  type TokenStore,
} from '../state';
import { ThemeProvider } from '../ui';

import { fakes } from './fakes';

export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export type RenderWithStoreOptions = RenderOptions & {
  /** Slices as they were stored by an earlier session; unnamed fields keep their initial values. */
  state?: PreloadedState;
  /** Wraps the element in a navigation container, for views that use navigation hooks. */
  navigation?: boolean;
  client?: Partial<FetchClient>;
  secureStore?: TokenStore;
};

export function createMemoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    deleteItem: async (key: string) => {
      data.delete(key);
    },
  };
}

// Without known metrics the provider draws nothing under jsdom, which never measures.
const testWindowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const quietClient: FetchClient = {
  getAds: async () => ({}),
  getFeaturedPosts: async () => [],
  getCategories: async () => [],
};

/**
 * Builds a store over in-memory storage and a quiet client, restores `state` into it the way the
 * app restores a stored tree, and renders `ui` inside it. Returns the store with the render
 * result, and the platform fakes the rendered code talks to.
 */
export async function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { state, navigation, client, secureStore, ...renderOptions } = options;
  let storedTree: string | null = null;
  const memory = createMemoryStorage();
  const storage: KeyValueStorage = {
    // Read after the store exists, so the initial values can fill the slices not given.
    getItem: async (key) => {
      await Promise.resolve();
      return key === STORAGE_KEY ? storedTree : memory.getItem(key);
    },
    setItem: memory.setItem,
  };
  const { store, persistor } = createAppStore({
    storage,
    secureStore: secureStore ?? createMemoryStorage(),
    client: { ...quietClient, ...client },
  });
  if (state) {
    const initial = store.getState();
    const tree: Record<string, unknown> = {};
    for (const slice of Object.keys(state) as (keyof RootState)[]) {
      tree[slice] = { ...initial[slice], ...state[slice] };
    }
    storedTree = JSON.stringify(tree);
  }
  await persistor.whenRestored();

  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <Provider store={store}>
        <ThemeProvider>{content}</ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
    renderOptions,
  );
  return { ...result, store, persistor, storage: memory, fakes };
}
