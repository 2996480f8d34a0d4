import {
  type ListenerMiddlewareInstance,
  type Reducer,
  type Store,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { type User } from '../service';

import { defineAction } from './actions/defineAction';
import { setCurrentUser, signOut } from './actions/user';
import { type RootState, SLICE_NAMES } from './reducers';

/** The part of AsyncStorage that persistence needs. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** The part of the secure store that persistence needs. */
export type TokenStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

// The tree is kept as redux-persist 6 kept it under the key "root", so that trees written by
// earlier versions of the app are read back: one JSON object whose slices are JSON texts.
export const STORAGE_KEY = 'persist:root';
export const TOKEN_ENTRY = 'orlenta.userToken';
const PERSIST_META = JSON.stringify({ version: -1, rehydrated: true });

export type RestoreOutcome =
  /** Nothing was stored: a first launch. */
  | 'empty'
  | 'restored'
  /** The stored text could not be parsed; the initial values stay and are written over it. */
  | 'unreadable'
  /** The storage refused the read; nothing is written this session, so the stored tree survives. */
  | 'failed';

export type Persistor = {
  /** Settles once the stored tree has been read and applied, or given up on. */
  whenRestored(): Promise<RestoreOutcome>;
  /** Settles once the current tree and token changes have reached storage. */
  flush(): Promise<void>;
};

export const restoreTree = defineAction('persist/RESTORE', (tree: Partial<RootState>) => ({
  tree,
}));

/** Stored slices replace the slices in memory whole, also those changed before the read ended. */
export function persistentReducer(
  reducer: Reducer<RootState, UnknownAction, Partial<RootState>>,
): Reducer<RootState, UnknownAction, Partial<RootState>> {
  return (state, action) => {
    if (restoreTree.match(action)) {
      return { ...reducer(state, action), ...action.tree };
    }
    return reducer(state, action);
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutToken(user: User | null): Omit<User, 'token'> | null {
  if (!user) {
    return null;
  }
  const { token: _token, ...rest } = user;
  return rest;
}

export function serializeTree(state: RootState): string {
  const stored: Record<string, string> = {};
  for (const name of SLICE_NAMES) {
    stored[name] = JSON.stringify(
      name === 'auth'
        ? { ...state.auth, currentUser: withoutToken(state.auth.currentUser) }
        : state[name],
    );
  }
  stored._persist = PERSIST_META;
  return JSON.stringify(stored);
}

/** The readable slices of a stored tree; `null` when the text is not a stored tree at all. */
export function parseTree(raw: string): Partial<RootState> | null {
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(outer)) {
    return null;
  }
  const tree: Record<string, unknown> = {};
  for (const name of SLICE_NAMES) {
    let slice = outer[name];
    if (typeof slice === 'string') {
      try {
        slice = JSON.parse(slice);
      } catch {
        continue;
      }
    }
    if (isRecord(slice)) {
      tree[name] = slice;
    }
  }
  return tree as Partial<RootState>;
}

/** Runs secure-store operations one after another, so a sign-out cannot overtake a sign-in. */
function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };
}

type PersistenceOptions = {
  storage: KeyValueStorage;
  secureStore: TokenStore;
  startListening: ListenerMiddlewareInstance<RootState>['startListening'];
};

export function startPersistence(
  store: Store<RootState, UnknownAction>,
  { storage, secureStore, startListening }: PersistenceOptions,
): Persistor {
  const secure = serialQueue();
  let pendingSecure: Promise<unknown> = Promise.resolve();
  const runSecure = (operation: () => Promise<unknown>) => {
    // A failing keychain must not break sign-in; the token then lives in memory only.
    pendingSecure = secure(operation).catch(() => undefined);
  };

  startListening({
    actionCreator: setCurrentUser,
    effect: (action) => {
      const token = action.data.token;
      runSecure(() =>
        typeof token === 'string' && token !== ''
          ? secureStore.setItem(TOKEN_ENTRY, token)
          : secureStore.deleteItem(TOKEN_ENTRY),
      );
    },
  });
  startListening({
    actionCreator: signOut,
    effect: () => runSecure(() => secureStore.deleteItem(TOKEN_ENTRY)),
  });

  let canWrite = false;
  let written: RootState | undefined;
  let writing: Promise<void> | null = null;

  const writeLoop = async () => {
    // Let a burst of dispatches settle into one write.
    await Promise.resolve();
    while (store.getState() !== written) {
      const state = store.getState();
      written = state;
      try {
        await storage.setItem(STORAGE_KEY, serializeTree(state));
      } catch {
        // Try again with the next change.
        written = undefined;
        break;
      }
    }
    writing = null;
  };
  const scheduleWrite = () => {
    if (canWrite && !writing) {
      writing = writeLoop();
    }
  };
  store.subscribe(scheduleWrite);

  const restoreToken = async (tree: Partial<RootState>): Promise<Partial<RootState>> => {
    const auth = tree.auth;
    const user = auth?.currentUser;
    if (!auth || !isRecord(user)) {
      return tree;
    }
    if (typeof user.token === 'string' && user.token !== '') {
      // Written by an earlier version: move the token into the secure store.
      const token = user.token;
      runSecure(() => secureStore.setItem(TOKEN_ENTRY, token));
      return tree;
    }
    const token = await secure(() => secureStore.getItem(TOKEN_ENTRY)).catch(() => null);
    return token ? { ...tree, auth: { ...auth, currentUser: { ...user, token } } } : tree;
  };

  const restore = async (): Promise<RestoreOutcome> => {
    let raw: string | null;
    try {
      raw = await storage.getItem(STORAGE_KEY);
    } catch {
      return 'failed';
    }
    let outcome: RestoreOutcome = 'empty';
    if (raw !== null) {
      const tree = parseTree(raw);
      if (tree) {
        store.dispatch(restoreTree(await restoreToken(tree)));
        outcome = 'restored';
      } else {
        outcome = 'unreadable';
      }
    }
    canWrite = true;
    // Written at once, so that a token moved out of an earlier tree leaves storage now.
    scheduleWrite();
    return outcome;
  };
  const restored = restore();

  return {
    whenRestored: () => restored,
    flush: async () => {
      await restored;
      while (writing) {
        await writing;
      }
      await pendingSecure;
    },
  };
}
