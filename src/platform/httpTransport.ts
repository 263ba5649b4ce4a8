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
export function httpTransport(): AxiosAdapter | 'fetch' {
  return Capacitor.isNativePlatform() ? nativeTransport(TextHttp) : 'fetch';
}

/** An axios adapter over the native plugin: bytes for an "arraybuffer" reply, UTF-8 text otherwise, as fetch gives them. */
export function nativeTransport(plugin: TextHttpPlugin): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse<ArrayBuffer | string>> => {
    const headers = Object.fromEntries(Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]));
    const request = plugin.request({
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      ...(typeof config.data === 'string' && { data: config.data }),
      ...(config.timeout ? { timeout: config.timeout } : {}),
      disableRedirects: config.maxRedirects === 0,
    });
    const signal = config.signal as AbortSignal | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = new Promise<never>((_, reject) => {
      if (config.timeout) timer = setTimeout(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)), config.timeout);
      signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
      if (signal?.aborted) reject(new CanceledError(undefined, undefined, config));
    });
    try {
      const answer = await Promise.race([request, stop]);
      const bytes = decodeBase64(answer.body);
      return {
        data: config.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder('utf-8').decode(bytes),
        status: answer.status,
        statusText: '',
        headers: AxiosHeaders.from(answer.headers),
        config,
      };
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      const { code, message } = error as { code?: string; message?: string };
      throw new AxiosError(message ?? 'Network Error', code === 'TIMEOUT' ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config, undefined, undefined);
    } finally {
      clearTimeout(timer);
    }
  };
}
