import type { BusinessServer, RecordedRequest } from './server';
import { lookup } from './lookup';
import { accountMethods } from './methods/account';
import { billMethods } from './methods/bills';
import { memoryBillMethods } from './methods/memoryBill';
import { menuMethods } from './methods/menu';
import { pushMethods } from './methods/push';
import { reportMethods } from './methods/reports';
import { sessionMethods } from './methods/session';

export interface Reply {
  status?: number;
  /** An object is sent as JSON (reals made with `real` keep their fraction); a text as it is. */
  body: unknown;
  contentType?: string;
}

export interface MethodContext {
  server: BusinessServer;
  request: RecordedRequest;
  /** The request came over TLS. */
  secure: boolean;
  header(name: string): string | undefined;
}

export type Method = (context: MethodContext) => Reply | Promise<Reply>;

/** Every method the double answers, by the name that route() gives. */
export const methods: Record<string, Method> = {
  lookup,
  ...sessionMethods,
  ...menuMethods,
  ...accountMethods,
  ...memoryBillMethods,
  ...billMethods,
  ...reportMethods,
  ...pushMethods,
};
