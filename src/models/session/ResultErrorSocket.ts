import { text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** The error reply of a failed session opening that has no result rows. */
export class ResultErrorSocket extends jsonModel({
  error: text,
}) {}
