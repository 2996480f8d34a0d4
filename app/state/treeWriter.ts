import { type Reducer, type Store, type UnknownAction } from '@reduxjs/toolkit';

import { type User } from '../service';

import { defineAction } from './actions/defineAction';
import { type RootState, SLICE_NAMES } from './reducers';
import { readStoredSlice } from './storedSlices';

/** The part of AsyncStorage that persistence needs. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

// The tree is kept as redux-persist 6 kept it under the key "root", so that trees written by
// earlier versions of the app are read back: one JSON object whose slices are JSON texts.
export const STORAGE_KEY = 'persist:root';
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

/** How the stored tree keeps the reader; the token normally stays out of it. */
export type TreeUser = (user: User | null) => unknown;

const restoreTree = defineAction('persist/RESTORE', (tree: Partial<RootState>) => ({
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

function serializeTree(state: RootState, treeUser: TreeUser): string {
  const stored: Record<string, string> = {};
  for (const name of SLICE_NAMES) {
    stored[name] = JSON.stringify(
      name === 'auth'
        ? { ...state.auth, currentUser: treeUser(state.auth.currentUser) }
        : state[name],
    );
  }
  stored._persist = PERSIST_META;
  return JSON.stringify(stored);
}

/** The usable slices of a stored tree; `null` when the text is not a stored tree at all. */
function parseTree(raw: string): Partial<RootState> | null {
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

export type TreeWriter = {
  /** Settles once a read of the stored tree has succeeded and been applied. */
  whenRestored(): Promise<RestoreOutcome>;
  /** Settles once the writes under way have ended. */
  settled(): Promise<void>;
  /** Writes the tree again even if it has not changed, e.g. once the token may leave it. */
  rewrite(): void;
  /** Ends retries and writes, for a store that is thrown away. */
  stop(): void;
};

type WriterOptions = {
  storage: KeyValueStorage;
  /** Completes the restored slices before they replace those in memory. */
  complete(tree: Partial<RootState>): Promise<Partial<RootState>>;
  treeUser: TreeUser;
};

/** Reads the stored tree into the store, then writes every change back; never before the read. */
export function startTreeWriter(
  store: Store<RootState, UnknownAction>,
  { storage, complete, treeUser }: WriterOptions,
): TreeWriter {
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
        await storage.setItem(STORAGE_KEY, serializeTree(state, treeUser));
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
  const unsubscribe = store.subscribe(scheduleWrite);

  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const readStoredTree = async (): Promise<string | null> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await storage.getItem(STORAGE_KEY);
      } catch {
        // Refused like a slow read: wait and read again.
      }
      const delay = READ_RETRY_DELAYS_MS[attempt] ?? READ_RETRY_STEADY_MS;
      // A stopped writer never wakes up again, so whenRestored() stays pending.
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
        store.dispatch(restoreTree(await complete(tree)));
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
    settled: async () => {
      while (writing) {
        await writing;
      }
    },
    rewrite: () => {
      written = undefined;
      scheduleWrite();
    },
    stop: () => {
      stopped = true;
      canWrite = false;
      clearTimeout(retryTimer);
      unsubscribe();
    },
  };
}
