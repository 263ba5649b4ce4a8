import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from './keyValueBackend';

/** The phones' secure storage: Keychain on iOS, Keystore-encrypted storage on Android. */
export function secureStorageBackend(keys: readonly string[]): KeyValueBackend {
  return {
    async readAll() {
      const texts = new Map<string, string>();
      for (const key of keys) {
        const text = await SecureStorage.getItem(key);
        if (text !== null) texts.set(key, text);
      }
      return texts;
    },
    write: (key, text) => SecureStorage.setItem(key, text),
  };
}
