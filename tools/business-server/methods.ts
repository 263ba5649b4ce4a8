import type { BusinessServer, RecordedRequest } from './server';
import { lookup } from './lookup';

export interface Reply {
  status?: number;
  /** An object is sent as JSON; a text as it is. */
  body: unknown;
  contentType?: string;
}

export interface MethodContext {
  server: BusinessServer;
  request: RecordedRequest;
  header(name: string): string | undefined;
}

export type Method = (context: MethodContext) => Reply | Promise<Reply>;

/** Every method the double answers, by the name that route() gives. */
export const methods: Record<string, Method> = {
  lookup,
};
