import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { decodeBase64 } from '../lib/base64';

/** What the app's own native HTTP plugin answers: the body's bytes untouched, in Base64. */
export interface TextHttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface TextHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  /** In ms, for the connection and for the reply alike. */
  timeout?: number;
  disableRedirects: boolean;
}

export interface TextHttpPlugin {
  request(options: TextHttpRequest): Promise<TextHttpAnswer>;
}

/**
 * The plugins of this project (android/.../TextHttpPlugin.java, ios/App/App/TextHttpPlugin.swift).
 * Capacitor's own native HTTP parses every JSON reply itself, which loses 12.0 against 12; these
 * hand the bytes over, so the phones read a reply exactly as the browser does.
 */
const TextHttp = registerPlugin<TextHttpPlugin>('TextHttp');

/**
 * The transport under axios. Browsers and Node use fetch, which can refuse a redirect. The phones
 * use native HTTP, so that business servers on other origins and on plain http answer. Every one of
 * them verifies TLS certificates the standard way, and none is told otherwise.
 */
export function httpTransport(): AxiosAdapter {
  return Capacitor.isNativePlatform() ? nativeTransport(TextHttp) : fetchTransport();
}

/** What one exchange gives axios: the status, the headers, and the body as the call asked for it. */
interface Exchange {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: ArrayBuffer | string;
}

/**
 * An axios adapter over one exchange: the call's time-out and cancellation end it with the errors
 * axios itself gives, and stop the exchange; any other failure is the exchange's own, as failed tells.
 */
function adapter(exchange: (config: InternalAxiosRequestConfig, stop: AbortSignal) => Promise<Exchange>, failed: (error: unknown, config: InternalAxiosRequestConfig) => AxiosError): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse<ArrayBuffer | string>> => {
    const stop = new AbortController();
    const signal = config.signal as AbortSignal | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancel: (() => void) | undefined;
    const stopped = new Promise<never>((_, reject) => {
      const end = (error: AxiosError) => {
        reject(error);
        stop.abort();
      };
      if (config.timeout) timer = setTimeout(() => end(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)), config.timeout);
      cancel = () => end(new CanceledError(undefined, undefined, config));
      signal?.addEventListener('abort', cancel);
      if (signal?.aborted) cancel();
    });
    try {
      const answer = await Promise.race([exchange(config, stop.signal), stopped]);
      const response = { ...answer, headers: AxiosHeaders.from(answer.headers), config };
      // A status the call does not take fails as axios fails it.
      if (response.status && config.validateStatus && !config.validateStatus(response.status)) {
        const code = response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
        throw new AxiosError(`Request failed with status code ${response.status}`, code, config, undefined, response);
      }
      return response;
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      throw failed(error, config);
    } finally {
      clearTimeout(timer);
      if (cancel) signal?.removeEventListener('abort', cancel);
    }
  };
}

/** The request headers as texts. */
function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  return Object.fromEntries(Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]));
}

/** How many redirects one call follows. */
const redirectLimit = 5;

/**
 * Where a redirect reply leads, when the call may go there: only to the same scheme, host and port,
 * so that the session and the credential never reach another server. Undefined for any other reply.
 */
export function redirectTarget(from: string, status: number, location: string | null): string | undefined {
  if (![301, 302, 303, 307, 308].includes(status) || location === null) return undefined;
  let target: URL;
  try {
    target = new URL(location, from);
  } catch {
    return undefined;
  }
  return target.origin === new URL(from).origin ? target.href : undefined;
}

/**
 * An axios adapter over fetch, for full URLs and text bodies (all these calls send): the exchange
 * alone, without the streams, progress and body sizing of axios's own fetch adapter. Cookies are
 * not sent, as there. Redirects are followed here, and only within the server (see redirectTarget);
 * a browser hides a redirect's target, so there every redirect is the reply itself (status 0).
 */
export function fetchTransport(): AxiosAdapter {
  return adapter(
    async (config, stop) => {
      let url = config.url ?? '';
      let method = (config.method ?? 'get').toUpperCase();
      let body = typeof config.data === 'string' ? config.data : undefined;
      for (let hops = 0; ; hops++) {
        const response = await fetch(url, {
          method,
          headers: headersOf(config),
          body,
          redirect: 'manual',
          credentials: config.withCredentials ? 'include' : 'omit',
          signal: stop,
        });
        const next = config.maxRedirects === 0 || hops === redirectLimit ? undefined : redirectTarget(url, response.status, response.headers.get('location'));
        if (next === undefined) {
          const data = config.responseType === 'arraybuffer' ? await response.arrayBuffer() : await response.text();
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => (headers[name] = value));
          return { status: response.status, statusText: response.statusText, headers, data };
        }
        await response.body?.cancel();
        // As browsers do: a 303, and a 301 or 302 of a POST, go on as a GET without the body.
        if (response.status === 303 || (method === 'POST' && response.status <= 302)) {
          method = 'GET';
          body = undefined;
        }
        url = next;
      }
    },
    (error, config) => AxiosError.from(error as Error, AxiosError.ERR_NETWORK, config),
  );
}

/** An axios adapter over the native plugin: bytes for an "arraybuffer" reply, UTF-8 text otherwise, as fetch gives them. */
export function nativeTransport(plugin: TextHttpPlugin): AxiosAdapter {
  return adapter(
    async (config) => {
      const answer = await plugin.request({
        url: config.url ?? '',
        method: (config.method ?? 'get').toUpperCase(),
        headers: headersOf(config),
        ...(typeof config.data === 'string' && { data: config.data }),
        ...(config.timeout ? { timeout: config.timeout } : {}),
        disableRedirects: config.maxRedirects === 0,
      });
      const bytes = decodeBase64(answer.body);
      return {
        data: config.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder('utf-8').decode(bytes),
        status: answer.status,
        statusText: '',
        headers: answer.headers,
      };
    },
    (error, config) => {
      const { code, message } = error as { code?: string; message?: string };
      return new AxiosError(message ?? 'Network Error', code === 'TIMEOUT' ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config, undefined, undefined);
    },
  );
}
