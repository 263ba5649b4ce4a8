import { list, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One row of the server's error answer. */
export class ResultErr extends jsonModel({
  result: text,
  /** The message shown to the user. */
  value: text,
}) {}

/** The server's error answer, read from the save answer when the bill was not saved. */
export class ErrorResult extends jsonModel({
  result: list(ResultErr),
}) {}
