import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

/**
 * The transport under axios. Browsers and Node use fetch, which can refuse a redirect. The phones
 * use their native HTTP, so that business servers on other origins and on plain http answer; it is
 * called directly because the web view's patched fetch and XHR can neither time out nor refuse a
 * redirect. Every one of them verifies TLS certificates the standard way, and none is told otherwise.
 */
export function httpTransport(): AxiosAdapter | 'fetch' {
  return Capacitor.isNativePlatform() ? nativeAdapter : 'fetch';
}

async function nativeAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse<string>> {
  const headers = Object.fromEntries(Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]));
  const request = CapacitorHttp.request({
    url: config.url ?? '',
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    data: config.data as unknown,
    readTimeout: config.timeout || undefined,
    disableRedirects: config.maxRedirects === 0,
    responseType: 'text',
  });
  const signal = config.signal as AbortSignal | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = new Promise<never>((_, reject) => {
    if (config.timeout) timer = setTimeout(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)), config.timeout);
    signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
    if (signal?.aborted) reject(new CanceledError(undefined, undefined, config));
  });
  try {
    const reply = await Promise.race([request, stop]);
    return {
      // The native layer parses JSON replies itself; they travel on as text like every other.
      data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data),
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers),
      config,
    };
  } catch (error) {
    if (error instanceof AxiosError) throw error;
    const { code, message } = error as { code?: string; message?: string };
    const timedOut = /timeout|timed out/i.test(`${code ?? ''} ${message ?? ''}`);
    throw new AxiosError(message ?? 'Network Error', timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config, undefined, undefined);
  } finally {
    clearTimeout(timer);
  }
}
