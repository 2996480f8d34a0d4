import { type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { type User } from '../service';

import { setCurrentUser, signOut } from './actions/user';
import { type RootState } from './reducers';

/** The part of the secure store that persistence needs. */
export type TokenStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export const TOKEN_ENTRY = 'orlenta.userToken';

/** A token with the id of the reader it belongs to; `id` is unknown for a plain earlier entry. */
type OwnedToken = { id: unknown; token: string };

export type TokenVault = {
  /** The restored tree with its reader's token, from the tree itself or from the secure store. */
  restore(tree: Partial<RootState>): Promise<Partial<RootState>>;
  /** The reader as the stored tree keeps them: without the token, unless it is still moving. */
  treeUser(user: User | null): Omit<User, 'token'> | User | null;
  /** Settles once every secure-store operation asked for so far has ended. */
  settled(): Promise<void>;
  stop(): void;
};

type VaultOptions = {
  secureStore: TokenStore;
  startListening: ListenerMiddlewareInstance<RootState>['startListening'];
  /** Called once an earlier tree's token has reached the secure store and may leave the tree. */
  onTokenMoved(): void;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function withoutToken(user: User | null): Omit<User, 'token'> | null {
  if (!user) {
    return null;
  }
  const { token: _token, ...rest } = user;
  return rest;
}

// The entry names its reader, so that a token is never handed to another reader restored from
// the tree, e.g. when someone signed in before the stored tree had been read.
function encodeTokenEntry({ id, token }: OwnedToken): string {
  return JSON.stringify({ id, token });
}

function decodeTokenEntry(value: string | null): OwnedToken | null {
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

/** Keeps the reader's token in the secure store, and only for the reader it belongs to. */
export function startTokenVault({
  secureStore,
  startListening,
  onTokenMoved,
}: VaultOptions): TokenVault {
  const secure = serialQueue();
  let pending: Promise<unknown> = Promise.resolve();
  const run = (operation: () => Promise<unknown>) => {
    // A failing keychain must not break sign-in; the token then lives in memory only.
    pending = secure(operation).catch(() => undefined);
  };

  // Set while a token from an earlier tree has not reached the secure store: until then it stays
  // in the stored tree, where it already was, so that a refused write or a crash cannot lose it.
  let moving: OwnedToken | null = null;

  const unsubscribers = [
    startListening({
      actionCreator: setCurrentUser,
      effect: (action) => {
        moving = null;
        const { id, token } = action.data;
        run(() =>
          typeof token === 'string' && token !== ''
            ? secureStore.setItem(TOKEN_ENTRY, encodeTokenEntry({ id, token }))
            : secureStore.deleteItem(TOKEN_ENTRY),
        );
      },
    }),
    startListening({
      actionCreator: signOut,
      effect: () => {
        moving = null;
        run(() => secureStore.deleteItem(TOKEN_ENTRY));
      },
    }),
  ];

  return {
    restore: async (tree) => {
      const auth = tree.auth;
      const user = auth?.currentUser;
      if (!auth || !isRecord(user)) {
        return tree;
      }
      if (typeof user.token === 'string' && user.token !== '') {
        // Written by an earlier version: move the token into the secure store. A refused move is
        // tried again at the next launch, from the tree that still holds the token.
        const move: OwnedToken = { id: user.id, token: user.token };
        moving = move;
        run(async () => {
          await secureStore.setItem(TOKEN_ENTRY, encodeTokenEntry(move));
          if (moving === move) {
            moving = null;
            onTokenMoved();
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
    },
    treeUser: (user) =>
      moving !== null && user !== null && user.id === moving.id && user.token === moving.token
        ? user
        : withoutToken(user),
    settled: async () => {
      await pending;
    },
    stop: () => unsubscribers.forEach((unsubscribe) => unsubscribe()),
  };
}
