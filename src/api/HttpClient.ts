import { AxiosError, AxiosHeaders, isCancel, type Axios, type AxiosResponse } from 'axios';
import { decodeJson, decodeMade } from '../models/json/decodeJson';
import type { ObjectMaker } from '../models/json/objectMaker';
import { HttpClientError, type HttpReply } from './HttpClientError';
import { reasonPhrase } from './reasonPhrases';
import { isAbsoluteHttpUrl } from '../platform/plainGet';

export type Headers = Readonly<Record<string, string>>;

export interface CallOptions {
  /** Merged over the base headers, names compared without regard to case; the call's value wins. */
  headers?: Headers;
  /** "json" (the default): a reply marked as JSON is parsed, any other stays text. "plain": always text. */
  replyType?: 'json' | 'plain';
  /** Default true. When false, a redirect reply is a bad status. */
  followRedirects?: boolean;
  signal?: AbortSignal;
  /** How a good JSON reply's objects are made: its reply model, straight from the text when it fits. */
  maker?: ObjectMaker;
}

/** An address that is not absolute http(s), which in a browser would reach the app's own origin. */
class NoServerAddress extends Error {
  override name = 'NoServerAddress';
}

/** The HTTP client of one gateway facade: fixed base headers and time-outs, full URLs, 2xx or an error. */
export class HttpClient {
  constructor(
    readonly baseHeaders: Headers,
    readonly sendTimeout: number,
    readonly receiveTimeout: number,
    /** A platform client of MyHttpOverrides, timed out by the receive time-out. */
    private readonly axios: Axios,
  ) {}

  get(url: string, options: CallOptions = {}): Promise<HttpReply> {
    return this.request('GET', url, undefined, options);
  }

  post(url: string, body: string, options: CallOptions = {}): Promise<HttpReply> {
    return this.request('POST', url, body, options);
  }

  /** A 2xx reply or an HttpClientError; an address that is not absolute fails before anything is sent. */
  private async request(method: string, url: string, body: string | undefined, options: CallOptions): Promise<HttpReply> {
    if (!isAbsoluteHttpUrl(url)) throw new NoServerAddress('No absolute http(s) server address');
    let response: AxiosResponse<ArrayBuffer | string>;
    try {
      response = await this.axios.request({
        method,
        url,
        data: body,
        headers: mergeHeaders(this.baseHeaders, options.headers),
        maxRedirects: options.followRedirects === false ? 0 : undefined,
        signal: options.signal,
        responseType: 'text',
        // The body goes as it was written, and the reply comes as the server sent it.
        transformRequest: (data: unknown) => data,
        transformResponse: (data: unknown) => data,
        validateStatus: () => true,
      });
    } catch (error) {
      throw toClientError(error);
    }
    const ok = response.status >= 200 && response.status <= 299;
    const reply = toReply(response, options.replyType ?? 'json', ok, options.maker);
    if (response.status === 0) {
      // A browser that refused a redirect shows neither its status nor its body.
      throw new HttpClientError('badStatus', 'Redirect not followed', { ...reply, statusMessage: 'Redirect not followed' });
    }
    if (!ok) throw new HttpClientError('badStatus', `Bad status ${reply.status} ${reply.statusMessage}`, reply);
    return reply;
  }
}

function mergeHeaders(base: Headers, call: Headers = {}): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const [name, value] of [...Object.entries(base), ...Object.entries(call)]) merged.set(name.toLowerCase(), [name, value]);
  return Object.fromEntries(merged.values());
}

function isJson(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Decodes the body; on a good status a JSON reply that does not parse fails as "other". */
function toReply(response: AxiosResponse<ArrayBuffer | string>, replyType: 'json' | 'plain', ok: boolean, maker: ObjectMaker | undefined): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true))) headers[name.toLowerCase()] = value;
  const raw = response.data;
  const text = typeof raw === 'string' ? raw : new TextDecoder('utf-8').decode(raw ?? new ArrayBuffer(0));
  const reply: HttpReply = {
    status: response.status,
    statusMessage: response.statusText || reasonPhrase(response.status),
    headers,
    data: text,
    text,
  };
  if (replyType === 'json' && text !== '' && isJson(headers['content-type'])) {
    const made = ok && maker ? decodeMade(text, maker) : undefined;
    if (made) return { ...reply, data: made.value, made: true };
    const decoded = decodeJson(text);
    if (decoded.ok) reply.data = decoded.value;
    else if (ok) throw new HttpClientError('other', `Reply is not JSON: ${decoded.error}`);
  }
  return reply;
}

function toClientError(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (isCancel(error)) return new HttpClientError('cancel', message, undefined, { cause: error });
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) return new HttpClientError('receiveTimeout', message, undefined, { cause: error });
    const cause = error.cause as { code?: string; cause?: { code?: string } } | undefined;
    const code = cause?.code ?? cause?.cause?.code;
    if (code === 'UND_ERR_CONNECT_TIMEOUT') return new HttpClientError('connectTimeout', message, undefined, { cause: error });
  }
  return new HttpClientError('other', message, undefined, { cause: error });
}
