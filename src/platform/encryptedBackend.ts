import { decodeBase64, encodeBase64 } from '../lib/base64';
import type { KeyValueBackend } from './keyValueBackend';

const ivLength = 12;
const utf8 = new TextEncoder();

/**
 * Keeps every text AES-GCM encrypted in another backend, each under a fresh IV and bound to its key
 * name. A text that does not decrypt (its key was lost, or it was altered) reads as missing.
 */
export function encryptedBackend(inner: KeyValueBackend, cipherKey: () => Promise<CryptoKey>): KeyValueBackend {
  return {
    async readAll() {
      const key = await cipherKey();
      const texts = new Map<string, string>();
      for (const [name, sealed] of await inner.readAll()) {
        try {
          const bytes = decodeBase64(sealed);
          const iv = bytes.subarray(0, ivLength);
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: utf8.encode(name) }, key, bytes.subarray(ivLength));
          texts.set(name, new TextDecoder().decode(plain));
        } catch {
          console.log(`secure setting ${name} is unreadable`);
        }
      }
      return texts;
    },

    async write(name, text) {
      const key = await cipherKey();
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8.encode(name) }, key, utf8.encode(text)));
      const joined = new Uint8Array(ivLength + sealed.length);
      joined.set(iv);
      joined.set(sealed, ivLength);
      await inner.write(name, encodeBase64(joined));
    },
  };
}
