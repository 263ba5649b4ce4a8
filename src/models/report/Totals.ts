import { text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One total of a report result, its value already formatted. */
export class Totals extends jsonModel({
  controlcaption: text,
  val: text,
  controlname: text,
}) {}
