import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createListenerMiddleware, Tuple } from '@reduxjs/toolkit';

import { secureStore as platformSecureStore } from '../platform/secureStore';
import { client as contentClient } from '../service';

import {
  type KeyValueStorage,
  persistentReducer,
  type Persistor,
  startPersistence,
  type TokenStore,
} from './persistence';
import { rootReducer, type RootState } from './reducers';
import { type FetchClient, startFetchWorkers } from './workers';

export type AppStoreOptions = {
  storage?: KeyValueStorage;
  secureStore?: TokenStore;
  client?: FetchClient;
};

export function createAppStore({
  storage = AsyncStorage,
  secureStore = platformSecureStore,
  client = contentClient,
}: AppStoreOptions = {}) {
  const listener = createListenerMiddleware<RootState>();
  const store = configureStore({
    reducer: persistentReducer(rootReducer),
    // The fetch workers and the token bookkeeping are the only side effects; nothing else runs.
    middleware: () => new Tuple(listener.middleware),
    // The devtools extension would receive every action, the sign-in with its token too.
    devTools: __DEV__,
  });
  const persistor: Persistor = startPersistence(store, {
    storage,
    secureStore,
    startListening: listener.startListening,
  });
  startFetchWorkers(listener.startListening, client);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

const app = createAppStore();

/** The one store of the app. */
export const store: AppStore = app.store;
export const persistor: Persistor = app.persistor;
