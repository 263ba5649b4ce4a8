/** AES-CBC with PKCS7 padding over the Web Crypto API (browsers, the phones' web views, Node 20). */

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  // Browsers hide Web Crypto outside secure contexts (https, localhost, the apps' own schemes).
  if (!api) throw new Error('Web Crypto is not available here (the page is not in a secure context)');
  return api;
}

/** Decrypts `data`; fails on a key that is not 16, 24 or 32 bytes, an IV that is not 16 bytes or bad padding. */
export async function aesCbcDecrypt(key: BufferSource, iv: BufferSource, data: BufferSource): Promise<Uint8Array> {
  const api = subtle();
  const cryptoKey = await api.importKey('raw', key, { name: 'AES-CBC' }, false, ['decrypt']);
  const plain = await api.decrypt({ name: 'AES-CBC', iv }, cryptoKey, data);
  return new Uint8Array(plain);
}
