import { field, list, plain, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { textForm } from '../json/textForm';

/** Any value, held as its text form; missing or null gives the text "null". */
const valueText = field<string>('text form', (value) => textForm(value ?? null), plain);

/** One picture block. In the first row, "value" is JSON text of the item pictures. */
export class ResultImages extends jsonModel({
  result: text,
  value: valueText,
}) {}

/** The item pictures. */
export class ImagesResponse extends jsonModel({
  result: list(ResultImages),
}) {}
