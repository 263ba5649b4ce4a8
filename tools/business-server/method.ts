import type { Scenario } from './scenario';
import type { DoubleState } from './state';

export interface RecordedRequest {
  /** "lookup", a REST method name such as "ClassGetalllist", or the push list "notifications". */
  name: string;
  verb: string;
  path: string;
  args: string[];
  query: URLSearchParams;
  /** Header names as they arrived (raw order), values as sent. */
  headers: [string, string][];
  body: string;
  /** The status of the reply, once it is sent; none for a request dropped or still waiting. */
  status?: number;
}

/** What a method reaches of the double. */
export interface MethodServer {
  readonly scenario: Scenario;
  readonly state: DoubleState;
  /** The "authorization" header value the double accepts. */
  readonly authorization: string;
  readonly port: number;
  readonly tlsPort: number | undefined;
  readonly options: { pushRestKey?: string; pushAppId?: string };
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON (reals made with `real` keep their fraction); a text as it is. */
  body: unknown;
  contentType?: string;
}

export interface MethodContext {
  server: MethodServer;
  request: RecordedRequest;
  /** The request came over TLS. */
  secure: boolean;
  header(name: string): string | undefined;
}

export type Method = (context: MethodContext) => Reply | Promise<Reply>;
