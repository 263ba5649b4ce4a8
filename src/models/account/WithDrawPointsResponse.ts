import { list, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One row of the answer of exchanging points. */
export class WithdrawVouncher extends jsonModel({
  maturitydate: text,
  voucher: text,
  /** "success" on success, "error" on a refusal. */
  result: text,
  /** On "error", the server's message. */
  value: text,
  releasedate: text,
}) {}

/** The answer of exchanging points for a voucher. */
export class WithDrawPointsResponse extends jsonModel({
  result: list(WithdrawVouncher),
}) {}
