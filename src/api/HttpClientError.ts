/** A reply as the HTTP client hands it on. */
export interface HttpReply {
  status: number;
  /** The reason phrase: the server's, else the standard one of the status code. */
  statusMessage: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON value for a JSON reply of a JSON call, else the text. */
  data: unknown;
  /** The body as UTF-8 text. */
  text: string;
  /** Set when data is the reply model, made straight from the text by the maker the call gave. */
  made?: true;
}

/** What kind of failure: what the failure mapping tells apart. */
export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'cancel' | 'other';

/** A failed request of the HTTP client; a bad status carries its reply. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly reply?: HttpReply,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}
