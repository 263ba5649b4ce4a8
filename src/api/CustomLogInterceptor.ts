import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logPieces } from './Log';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with a request for its interceptors; none of them is sent. */
    extra?: Record<string, unknown>;
  }
}

const footer = '*'.repeat(49);
const masked = '***';

/** The header line of an error block: its type's name between two runs of 24 asterisks. */
export const errorHeader = (name: string): string => `${'*'.repeat(24)} ${name} ${'*'.repeat(24)}`;

/** An answer's data as text: decoded JSON written back as JSON, anything else in its text form. */
export function answerText(data: unknown): string {
  return typeof data === 'object' && data !== null ? JSON.stringify(data) : String(data);
}

/**
 * Writes every request, answer and error of the push-list client to the console, then passes it on
 * unchanged. The value of "Authorization" (the push service's REST key) is never written.
 */
export class CustomLogInterceptor {
  constructor(private readonly print: (line: string) => void = console.log) {}

  /** Installs the interceptor on a client. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.print(`${'*'.repeat(25)} Request ${'*'.repeat(24)}`);
    this.printKV('uri', config.url);
    this.printKV('method', config.method?.toUpperCase());
    this.printKV('responseType', config.responseType ?? 'json');
    this.printKV('extra', answerText(config.extra ?? {}));
    this.print('headers:');
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      this.print(` ${name}: ${name.toLowerCase() === 'authorization' ? masked : String(value)}`);
    }
    this.print('requestBodyData:');
    this.printAll(config.data ?? null);
    this.print(footer);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.print(`${'*'.repeat(24)} Response ${'*'.repeat(24)}`);
    this.printKV('uri', response.config.url);
    this._printResponse(response);
    this.print(footer);
    return response;
  }

  onError(error: unknown): Promise<never> {
    const failed = error as Partial<AxiosError>;
    this.print(errorHeader(failed.name ?? 'Error'));
    this.printKV('uri', failed.config?.url);
    this.print(String(error));
    if (failed.response) this._printResponse(failed.response);
    this.print(footer);
    return Promise.reject(error);
  }

  printKV(key: string, value: unknown): void {
    this.print(`${key}: ${String(value)}`);
  }

  /** The text form of a value, line by line; empty lines included. */
  printAll(value: unknown): void {
    for (const line of answerText(value).split('\n')) this.print(line);
  }

  _printResponse(response: AxiosResponse): void {
    this.printKV('statusCode', response.status);
    this.print('Response Text:');
    for (const piece of logPieces(answerText(response.data))) this.print(piece);
  }
}
