// The business's side of the QR payload: enciphers a record the way the app reads it back.
import { webcrypto } from 'node:crypto';

/** Base64 of the AES-256-CBC (PKCS7) cipher text of `plain` under the UTF-8 bytes of `key` and `iv`. */
export async function encryptQrText(plain: string | Uint8Array, key: string, iv: string): Promise<string> {
  const encoder = new TextEncoder();
  const bytes = typeof plain === 'string' ? encoder.encode(plain) : plain;
  const cryptoKey = await webcrypto.subtle.importKey('raw', encoder.encode(key), { name: 'AES-CBC' }, false, ['encrypt']);
  const cipher = await webcrypto.subtle.encrypt({ name: 'AES-CBC', iv: encoder.encode(iv) }, cryptoKey, bytes);
  return Buffer.from(cipher).toString('base64');
}

/** The QR text of a binding record (its JSON object). */
export function encryptQrPayload(record: Record<string, unknown>, key: string, iv: string): Promise<string> {
  return encryptQrText(JSON.stringify(record), key, iv);
}
