import { list, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One row of the save answer. */
export class ResultBillSaveResponse extends jsonModel({
  /** "success" when the bill was saved. */
  result: text,
}) {}

/** The answer of saving the memory bill. */
export class BillSaveResponse extends jsonModel({
  result: list(ResultBillSaveResponse),
}) {}
