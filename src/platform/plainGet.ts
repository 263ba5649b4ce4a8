// The plain HTTP GET: one request of its own, no base headers, a time-out, any status accepted,
// the body decoded by the charset the reply names (Latin-1 when it names none).

export type PlainGetFailure =
  /** No reply within the time-out. */
  | 'timeout'
  /** The request could not be issued: the address is not an absolute http(s) address. */
  | 'invalid'
  /** No reply: refused, unreachable, broken connection, failed certificate check. */
  | 'transport'
  /** The body is malformed for the charset it names. */
  | 'unreadable';

export class PlainGetError extends Error {
  // The message never carries the address: it may hold a binding value.
  constructor(readonly kind: PlainGetFailure, message: string) {
    super(message);
    this.name = 'PlainGetError';
  }
}

export interface PlainReply {
  status: number;
  text: string;
}

/** True for an absolute http: or https: address; a relative one would reach the app's own origin. */
export function isAbsoluteHttpUrl(url: string): boolean {
  let protocol: string;
  try {
    ({ protocol } = new URL(url));
  } catch {
    return false;
  }
  return protocol === 'http:' || protocol === 'https:';
}

const latin1Labels = new Set(['latin1', 'l1', 'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso88591', 'us-ascii', 'ascii']);

/** The charset named by a Content-Type, lower case, or undefined. */
function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** Byte for code point, as ISO-8859-1 reads it (the web's "latin1" label means windows-1252). */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

/** The body text by the charset of the Content-Type; unknown charsets read as Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || latin1Labels.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true, ignoreBOM: true });
  } catch {
    return decodeLatin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new PlainGetError('unreadable', `The reply is not valid ${charset}`);
  }
}

/**
 * One GET of the url with the given headers, abandoned after timeoutMs. It runs on the platform's
 * transport: the phones' native HTTP (not bound by the web view's CORS and mixed-content rules), or
 * fetch; both verify certificates the standard way.
 */
export async function plainGet(url: string, headers: Record<string, string>, timeoutMs: number): Promise<PlainReply> {
  if (!isAbsoluteHttpUrl(url)) throw new PlainGetError('invalid', 'No absolute http(s) address');
  const [{ default: axios }, { httpTransport }] = await Promise.all([import('axios'), import('./httpTransport')]);
  try {
    const response = await axios.request<ArrayBuffer | string>({
      url,
      method: 'GET',
      // No headers of the client's own making: only the given ones.
      headers: { Accept: false, ...headers },
      timeout: timeoutMs,
      adapter: httpTransport(),
      responseType: 'arraybuffer',
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
    });
    const { data } = response;
    const contentType = response.headers['content-type'];
    // The native transport hands the body over as text it has decoded itself.
    const text = typeof data === 'string' ? data : decodeBody(new Uint8Array(data), typeof contentType === 'string' ? contentType : null);
    return { status: response.status, text };
  } catch (error) {
    if (error instanceof PlainGetError) throw error;
    if (axios.isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) {
      throw new PlainGetError('timeout', `No reply within ${timeoutMs} ms`);
    }
    const code = (error as { cause?: { code?: unknown } }).cause?.code;
    throw new PlainGetError('transport', typeof code === 'string' ? `The connection failed: ${code}` : 'The connection failed');
  }
}
