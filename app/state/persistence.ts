import { type ListenerMiddlewareInstance, type Store, type UnknownAction } from '@reduxjs/toolkit';

import { type RootState } from './reducers';
import { startTokenVault, type TokenStore } from './tokenVault';
import { type KeyValueStorage, type RestoreOutcome, startTreeWriter } from './treeWriter';

export { TOKEN_ENTRY, type TokenStore } from './tokenVault';
export {
  type KeyValueStorage,
  persistentReducer,
  type RestoreOutcome,
  STORAGE_KEY,
} from './treeWriter';

export type Persistor = {
  /** Settles once a read of the stored tree has succeeded and been applied. */
  whenRestored(): Promise<RestoreOutcome>;
  /** Settles once the tree has been restored and every change since has reached storage. */
  flush(): Promise<void>;
  /** Ends retries and writes, for a store that is thrown away. */
  stop(): void;
};

type PersistenceOptions = {
  storage: KeyValueStorage;
  secureStore: TokenStore;
  startListening: ListenerMiddlewareInstance<RootState>['startListening'];
};

/** The tree in the key-value storage, the reader's token in the secure store. */
export function startPersistence(
  store: Store<RootState, UnknownAction>,
  { storage, secureStore, startListening }: PersistenceOptions,
): Persistor {
  const vault = startTokenVault({
    secureStore,
    startListening,
    // Only called after the restore has begun, once the writer exists.
    onTokenMoved: () => writer.rewrite(),
  });
  const writer = startTreeWriter(store, {
    storage,
    complete: vault.restore,
    treeUser: vault.treeUser,
  });

  return {
    whenRestored: writer.whenRestored,
    flush: async () => {
      await writer.whenRestored();
      // A finished token move asks for one more write of the tree.
      await vault.settled();
      await writer.settled();
    },
    stop: () => {
      writer.stop();
      vault.stop();
    },
  };
}
