import type { CallOptions } from '../HttpClient';
import type { HttpReply } from '../HttpClientError';
import { globals } from '../../globals';
import type { Result } from '../../lib/Result';
import { isJsonObject, type JsonObject } from '../../models/json/JsonValue';
import type { ObjectMaker } from '../../models/json/objectMaker';

/** A reply model class, read from a decoded JSON object. */
export type ReplyModel<M> = (new () => M) & {
  fromJson<T>(this: new () => T, value: JsonObject): Result<T, string>;
  /** How the model is made straight from the reply's text. */
  maker(): ObjectMaker | undefined;
};

/** A 2xx reply that cannot be read as its model; not a client error, so it ends as "No Internet Connection". */
export class UnreadableReply extends Error {
  override name = 'UnreadableReply';
}

/** How a good reply becomes the call's value, and the request options that reading needs. */
export interface ReplyReader<M> {
  options(): CallOptions;
  /** The value; an UnreadableReply when the reply does not hold it. */
  read(reply: HttpReply): M;
}

/**
 * The model of a JSON reply; text the server did not mark as JSON, or anything but an object, fails,
 * and so does a model that `missing` finds without a part the call cannot do without.
 */
export function jsonReply<M>(model: ReplyModel<M>, missing: (value: M) => string | undefined = () => undefined): ReplyReader<M> {
  const checked = (value: M): M => {
    const lack = missing(value);
    if (lack !== undefined) throw new UnreadableReply(lack);
    return value;
  };
  return {
    options: () => ({ maker: model.maker() }),
    read(reply) {
      if (reply.made) return checked(reply.data as M);
      // The client decodes only what the server marked as JSON; anything else stays text.
      if (!isJsonObject(reply.data)) throw new UnreadableReply('The reply is not a JSON object');
      const result = model.fromJson(reply.data);
      if (!result.ok) throw new UnreadableReply(result.error);
      return checked(result.value);
    },
  };
}

/** The reply body as text, unchanged. */
export const textReply: ReplyReader<string> = { options: () => ({ replyType: 'plain' }), read: (reply) => reply.text };

/** A reply that is waited for and not read. */
export const unreadReply: ReplyReader<void> = { options: () => ({}), read: () => undefined };

/** What the user and the log are told of a failed call. */
export interface OnFailure {
  /** The facade's log words, written right before the failure's text. */
  readonly words?: string;
  /** The plain road's own failure text, where the call has one. */
  readonly text?: string;
  /** The plain road's text for a request that timed out, where it differs. */
  readonly timeout?: string;
  /** Whether the failure is shown as a toast. */
  readonly toast: boolean;
}

/**
 * One call of the business server, declared once: its path after the server's address, its verb, how
 * its reply is read and what a failure shows. The layers that send it read this entry.
 */
export interface ServerCall<A extends unknown[], M> {
  readonly path: (...args: A) => string;
  readonly verb: 'GET' | 'POST';
  readonly reply: ReplyReader<M>;
  readonly onFailure: OnFailure;
  /** False: the data source writes no "url is" line. */
  readonly logged?: false;
  /** False: a redirect is a bad status, and its body goes with the failure. */
  readonly followRedirects?: false;
}

/** Declares a call, keeping its argument and value types. */
export const serverCall = <A extends unknown[], M>(call: ServerCall<A, M>): ServerCall<A, M> => call;

// Every text that goes into a server address is encoded as one path segment, so that a "/", "?",
// "#" or ".." in it cannot change which method is called.
export const segment = (value: string | number): string => encodeURIComponent(String(value));

/** The full address of a call: the server's address of this moment and the call's path. */
export function serverUrl<A extends unknown[]>(call: ServerCall<A, unknown>, ...args: A): string {
  return `${globals.IP}${call.path(...args)}`;
}
