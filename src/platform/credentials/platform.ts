import type { CredentialStore } from './index';

/** Browsers have no protected store: the record is kept in localStorage under the same key. */
export function createCredentialStore(): CredentialStore {
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    removeItem: async (key) => window.localStorage.removeItem(key),
  };
}
