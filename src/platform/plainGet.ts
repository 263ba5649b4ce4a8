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
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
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

/** One GET of the url with the given headers, abandoned after timeoutMs. */
export async function plainGet(url: string, headers: Record<string, string>, timeoutMs: number): Promise<PlainReply> {
  if (!isAbsoluteHttpUrl(url)) throw new PlainGetError('invalid', 'No absolute http(s) address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { headers, signal: abort.signal, redirect: 'follow' });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  } catch (error) {
    if (error instanceof PlainGetError) throw error;
    if (abort.signal.aborted) throw new PlainGetError('timeout', `No reply within ${timeoutMs} ms`);
    const code = (error as { cause?: { code?: unknown } }).cause?.code;
    throw new PlainGetError('transport', typeof code === 'string' ? `The connection failed: ${code}` : 'The connection failed');
  } finally {
    clearTimeout(timer);
  }
}
