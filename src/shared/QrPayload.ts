import { aesCbcDecrypt } from '../platform/aes';
import { decodeBase64 } from '../lib/base64';
import { FormatError } from '../lib/FormatError';
import { QREncryption } from './QREncryption';
import { failure, ok, type Result } from '../lib/Result';
import { TulvarSecurity } from './TulvarSecurity';

/** Length of the client name: the start of the id that every request to the business carries. */
const clientNameLength = 32;

/** The client name of a business's id: its first 32 characters, never half of one. */
export function clientNameOf(id: string): string {
  return Array.from(id).slice(0, clientNameLength).join('');
}

/** Whether a text holds no half of a surrogate pair: only such a text goes into an address. */
function isWellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** A decoded QR text: the values the app binds with. */
export interface QrBinding {
  /** The QR text without its line breaks, kept whole. */
  flullCode: string;
  payload: QREncryption;
  /** The first 32 characters of the id. */
  clientName: string;
}

/** The QR text as it is kept: every line break removed. */
export function cleanQrText(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

function cipherBytes(text: string, bytes: number, name: string): Uint8Array<ArrayBuffer> {
  const encoded = new TextEncoder().encode(text);
  if (encoded.length !== bytes) throw new FormatError(`The build's ${name} is not ${bytes} bytes`);
  return encoded;
}

// The parser's own message quotes the text, which may hold the access code.
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatError('The payload is not JSON');
  }
}

async function decode(flullCode: string): Promise<QrBinding> {
  const key = cipherBytes(TulvarSecurity.AESKey, 32, 'QR key');
  const iv = cipherBytes(TulvarSecurity.AESIV, 16, 'QR IV');
  const plain = await aesCbcDecrypt(key, iv, decodeBase64(flullCode));
  // Malformed UTF-8 becomes replacement characters rather than a failure.
  const json = parseJson(new TextDecoder('utf-8').decode(plain));
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new FormatError('The payload is not a JSON object');
  const payload = QREncryption.fromJson(json as Record<string, unknown>);
  if (Array.from(payload.id).length < clientNameLength) throw new FormatError(`The id is shorter than ${clientNameLength} characters`);
  const clientName = clientNameOf(payload.id);
  if (!isWellFormed(clientName)) throw new FormatError('The client name holds half a character');
  return { flullCode, payload, clientName };
}

/**
 * Decrypts and reads a QR text (AES-256-CBC, PKCS7, Base64) into a binding.
 * Never throws: every unreadable text is a failure whose error says why.
 */
export async function decodeQrText(text: string): Promise<Result<QrBinding, string>> {
  try {
    return ok(await decode(cleanQrText(text)));
  } catch (error) {
    return failure(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}
