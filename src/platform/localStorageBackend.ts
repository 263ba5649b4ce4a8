/*
 * Stores texts in localStorage under a prefix and reads them back into a map with the prefix cut
 * off.
 */
import type { KeyValueBackend } from './keyValueBackend';

/** The browser's localStorage, under a prefix of our own. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  readAll(): Promise<Map<string, string>> {
    const texts = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      // localStorage is shared by the whole origin, so other names are skipped; with prefix "p."
      // the name "p.lang" becomes "lang".
      const text = name?.startsWith(this.prefix) ? localStorage.getItem(name) : null;
      if (name && text !== null) texts.set(name.substring(this.prefix.length), text);
    }
    return Promise.resolve(texts);
  }

  write(key: string, text: string): Promise<void> {
    localStorage.setItem(this.prefix + key, text);
    return Promise.resolve();
  }
}
