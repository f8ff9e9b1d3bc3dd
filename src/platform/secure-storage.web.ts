import type { SecureStorage } from './secure-storage';

// The web has no secure store: localStorage under the same key is the nearest real thing.
function local(): Storage {
  // Access itself can throw when storage is disabled (private modes, sandboxed frames).
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  if (!storage) throw new Error('localStorage is not available');
  return storage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => {
    local().setItem(key, value);
  },
};
