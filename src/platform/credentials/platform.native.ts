import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './index';
import { piecedStore } from './pieces';

/** The most a secure-store value should hold: Android's store warns past it and may refuse. */
export const SECURE_STORE_VALUE_BYTES = 2048;

/**
 * The system keychain (iOS) or keystore-backed storage (Android). A record is kept in pieces the
 * store accepts, whatever its size.
 */
export function createCredentialStore(): CredentialStore {
  return piecedStore(
    {
      getItem: (key) => SecureStore.getItemAsync(key),
      setItem: (key, value) => SecureStore.setItemAsync(key, value),
      removeItem: (key) => SecureStore.deleteItemAsync(key),
    },
    SECURE_STORE_VALUE_BYTES,
  );
}
