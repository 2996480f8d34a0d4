import { type SecureStore } from './types';

/** Kept apart from the stored state tree so that the tree never carries a credential. */
export const SECURE_KEY_PREFIX = 'orlenta.secure.';

// Private modes and blocked cookies make localStorage missing or throwing on access; the reader
// then stays signed in only until the page is closed.
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

/** The browser has no keychain: values live in local storage under their own prefix. */
export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      return storage()?.getItem(SECURE_KEY_PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      storage()?.setItem(SECURE_KEY_PREFIX + key, value);
    } catch {
      // Quota or blocked storage: nothing to fall back on.
    }
  },
  async deleteItem(key) {
    try {
      storage()?.removeItem(SECURE_KEY_PREFIX + key);
    } catch {
      // As above.
    }
  },
};
