import type { KeyValueBackend } from './keyValueBackend';

// The browser's home for secrets: sealed texts and the key that seals them, in IndexedDB. The key is
// made non-extractable, so no script (ours included) can read it out; it can only be used here.
const databaseName = 'client-area-secrets';
const keys = 'keys';
const texts = 'texts';
const keyName = 'settings';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let opened: Promise<IDBDatabase> | undefined;
function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keys);
      request.result.createObjectStore(texts);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
  return opened;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(name, mode).objectStore(name);
}

let key: Promise<CryptoKey> | undefined;
/** The key that seals the secrets, made at its first use. */
export function secretsKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const stored = (await done((await store(keys, 'readonly')).get(keyName))) as CryptoKey | undefined;
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await done((await store(keys, 'readwrite')).add(made, keyName));
      return made;
    } catch {
      // Another tab made it first.
      return (await done((await store(keys, 'readonly')).get(keyName))) as CryptoKey;
    }
  })();
  key.catch(() => (key = undefined));
  return key;
}

/** The sealed texts. */
export const indexedDbTexts: KeyValueBackend = {
  async readAll() {
    const all = await store(texts, 'readonly');
    const [names, values] = await Promise.all([done(all.getAllKeys()), done(all.getAll())]);
    return new Map(names.map((name, i) => [String(name), String(values[i])]));
  },
  async write(name, text) {
    await done((await store(texts, 'readwrite')).put(text, name));
  },
};

/** True where this browser can keep secrets this way (a secure context with IndexedDB). */
export function canKeepSecrets(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}
