import { FormatError } from './FormatError';

// The standard alphabet of RFC 4648, then at most two padding characters.
const base64Text = /^[A-Za-z0-9+/]*(={0,2})$/;

/** The bytes of a Base64 text, whose padding may be left out; a FormatError for anything else (whitespace included). */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const padding = base64Text.exec(text)?.[1];
  const valid = padding !== undefined && (padding === '' ? text.length % 4 !== 1 : text.length % 4 === 0);
  if (!valid) throw new FormatError('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The standard Base64 text of the bytes, padded. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
