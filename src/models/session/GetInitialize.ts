import { booleanOr, integer, list, text, unwritten } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One row of the session reply. Only "clientid", "session" and "result" are written back. */
export class ResultSession extends jsonModel({
  /** The customer's id at the server. */
  clientid: integer,
  /** The session id. */
  session: text,
  /** "success" for an opened session, "Error" for a refusal. */
  result: text,
  /** The refusal's text. */
  error: unwritten(text),
  /** The bill type of the session. */
  billtype: unwritten(integer),
  /** A message of the server, shown on a refusal. */
  value: unwritten(text),
  /** Whether the business serves a picture menu. */
  showitempic: unwritten(booleanOr(false)),
}) {}

/** The session reply; only its first row counts. */
export class GetInitialize extends jsonModel({
  result: list(ResultSession),
}) {}
