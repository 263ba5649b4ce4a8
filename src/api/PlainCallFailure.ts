import type { PlainGetFailureKind } from '../platform/plainGet';

/** Why a call of the plain road ended without its answer; the message says it in words for the log. */
export interface PlainCallFailure {
  readonly kind:
    | PlainGetFailureKind
    /** The lookup does not know the business ("error1"): the binding was dropped. */
    | 'refused'
    /** The lookup's answer holds no host and port. */
    | 'noAddress'
    /** The address could not be stored. */
    | 'notStored'
    /** A binding value is unset, so nothing was sent. */
    | 'unbound'
    /** The lookup run before a session opening got no answer. */
    | 'noServer'
    /** An ended session could not be renewed. */
    | 'notRenewed'
    /** The request helper failed; the message is its failure text. */
    | 'request'
    /** The server answered a status outside 200 to 299; the message is "Http status error [code]". */
    | 'status'
    /** The server still shows an ended session. */
    | 'sessionEnded'
    /** The points to exchange are not a plain decimal number above 0. */
    | 'badPoints';
  readonly message: string;
}

/** The request got no answer at all: no reply in time, no connection, or no address to send to. */
export function unanswered(why: PlainCallFailure): boolean {
  return why.kind === 'timeout' || why.kind === 'transport' || why.kind === 'invalid';
}
