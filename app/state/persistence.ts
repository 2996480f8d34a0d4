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
import { readStoredSlice } from './storedSlices';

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

// A refused read is tried again after these pauses, then every READ_RETRY_STEADY_MS for as long
// as the app runs: nothing is written before a read has succeeded, so giving up would lose every
// change of the session.
const READ_RETRY_DELAYS_MS = [500, 1_000, 2_000, 4_000];
const READ_RETRY_STEADY_MS = 10_000;

export type RestoreOutcome =
  /** Nothing was stored: a first launch. */
  | 'empty'
  | 'restored'
  /** The stored text could not be parsed; the initial values stay and are written over it. */
  | 'unreadable';

export type Persistor = {
  /** Settles once a read of the stored tree has succeeded and been applied. */
  whenRestored(): Promise<RestoreOutcome>;
  /** Settles once the tree has been restored and every change since has reached storage. */
  flush(): Promise<void>;
  /** Ends retries and writes, for a store that is thrown away. */
  stop(): void;
};

/** A token still kept in the stored tree, as an earlier version of the app kept it there. */
type LegacyToken = { id: unknown; token: string };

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

/** `legacy` is written along while the secure store has not yet taken that reader's token. */
export function serializeTree(state: RootState, legacy: LegacyToken | null = null): string {
  const user = state.auth.currentUser;
  const keepToken =
    legacy !== null && user !== null && user.id === legacy.id && user.token === legacy.token;
  const stored: Record<string, string> = {};
  for (const name of SLICE_NAMES) {
    stored[name] = JSON.stringify(
      name === 'auth' && !keepToken
        ? { ...state.auth, currentUser: withoutToken(user) }
        : state[name],
    );
  }
  stored._persist = PERSIST_META;
  return JSON.stringify(stored);
}

/** The usable slices of a stored tree; `null` when the text is not a stored tree at all. */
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
    // A slice that does not fit keeps its initial value rather than reaching the screens.
    const checked = readStoredSlice(name, slice);
    if (checked) {
      tree[name] = checked;
    }
  }
  return tree as Partial<RootState>;
}

// The entry names its reader, so that a token is never handed to another reader restored from
// the tree, e.g. when someone signed in before the stored tree had been read.
function encodeTokenEntry(id: unknown, token: string): string {
  return JSON.stringify({ id, token });
}

function decodeTokenEntry(value: string | null): LegacyToken | null {
  if (value === null || value === '') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) {
    // A plain token, as this app stored it before entries named their reader.
    return { id: undefined, token: value };
  }
  return typeof parsed.token === 'string' && parsed.token !== ''
    ? { id: parsed.id, token: parsed.token }
    : null;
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

  // Set while a token from an earlier tree has not reached the secure store: until then it stays
  // in the stored tree, where it already was, so that a refused write or a crash cannot lose it.
  let legacy: LegacyToken | null = null;

  const unsubscribers = [
    startListening({
      actionCreator: setCurrentUser,
      effect: (action) => {
        legacy = null;
        const { id, token } = action.data;
        runSecure(() =>
          typeof token === 'string' && token !== ''
            ? secureStore.setItem(TOKEN_ENTRY, encodeTokenEntry(id, token))
            : secureStore.deleteItem(TOKEN_ENTRY),
        );
      },
    }),
    startListening({
      actionCreator: signOut,
      effect: () => {
        legacy = null;
        runSecure(() => secureStore.deleteItem(TOKEN_ENTRY));
      },
    }),
  ];

  let stopped = false;
  let canWrite = false;
  let written: RootState | undefined;
  let writing: Promise<void> | null = null;

  const writeLoop = async () => {
    // Let a burst of dispatches settle into one write.
    await Promise.resolve();
    while (!stopped && store.getState() !== written) {
      const state = store.getState();
      written = state;
      try {
        await storage.setItem(STORAGE_KEY, serializeTree(state, legacy));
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
  unsubscribers.push(store.subscribe(scheduleWrite));

  const restoreToken = async (tree: Partial<RootState>): Promise<Partial<RootState>> => {
    const auth = tree.auth;
    const user = auth?.currentUser;
    if (!auth || !isRecord(user)) {
      return tree;
    }
    if (typeof user.token === 'string' && user.token !== '') {
      // Written by an earlier version: move the token into the secure store. A refused move is
      // tried again at the next launch, from the tree that still holds the token.
      const moving: LegacyToken = { id: user.id, token: user.token };
      legacy = moving;
      runSecure(async () => {
        await secureStore.setItem(TOKEN_ENTRY, encodeTokenEntry(moving.id, moving.token));
        if (legacy === moving) {
          legacy = null;
          written = undefined;
          scheduleWrite();
        }
      });
      return tree;
    }
    const entry = decodeTokenEntry(
      await secure(() => secureStore.getItem(TOKEN_ENTRY)).catch(() => null),
    );
    if (!entry || (entry.id !== undefined && entry.id !== user.id)) {
      return tree;
    }
    return { ...tree, auth: { ...auth, currentUser: { ...user, token: entry.token } } };
  };

  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const readStoredTree = async (): Promise<string | null> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await storage.getItem(STORAGE_KEY);
      } catch {
        // Refused like a slow read: wait and read again.
      }
      const delay = READ_RETRY_DELAYS_MS[attempt] ?? READ_RETRY_STEADY_MS;
      // A stopped persistor never wakes up again, so whenRestored() stays pending.
      await new Promise<void>((resolve) => {
        retryTimer = setTimeout(resolve, delay);
      });
    }
  };

  const restore = async (): Promise<RestoreOutcome> => {
    const raw = await readStoredTree();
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
    canWrite = !stopped;
    // Written at once: an unreadable tree is replaced, and slices changed before the read are kept.
    scheduleWrite();
    return outcome;
  };
  const restored = restore();

  return {
    whenRestored: () => restored,
    flush: async () => {
      await restored;
      // A finished token move asks for one more write of the tree.
      await pendingSecure;
      while (writing) {
        await writing;
      }
    },
    stop: () => {
      stopped = true;
      canWrite = false;
      clearTimeout(retryTimer);
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
  };
}
