import { field, integer, readElements, readList, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { isJsonObject } from '../json/JsonValue';

/** One voucher. */
export class ResultVouncher extends jsonModel({
  /** The voucher's value. */
  val: integer,
  /** The voucher number, also the content of its QR image. */
  pn_number: text,
  /** The branch name. */
  br_name: text,
  pn_id: integer,
  /** The maturity date as sent. */
  pn_MaturityDate: text,
}) {}

/**
 * The vouchers of a list of lists, in order; elements of the inner lists that are not objects are
 * skipped. Written back as one inner list.
 */
const vouchers = field<ResultVouncher[]>(
  'list of lists',
  (value) => {
    if (value == null) return undefined;
    const read: ResultVouncher[] = [];
    readElements(readList(value), (group) =>
      readElements(readList(group), (voucher) => isJsonObject(voucher) && read.push(ResultVouncher.readJson(voucher))),
    );
    return read;
  },
  (value) => value && [value.map((voucher) => voucher.toJson())],
  ResultVouncher,
);

/** The customer's active vouchers. */
export class VounchersResponse extends jsonModel({
  result: vouchers,
}) {}
