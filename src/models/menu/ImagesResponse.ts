import { list, text, type Field } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { textForm } from '../json/textForm';

/** Any value, held as its text form; missing or null gives the text "null". */
const valueText: Field<string> = {
  kind: 'text form',
  kept: true,
  written: true,
  read: (value) => textForm(value ?? null),
  write: (value) => value ?? null,
};

/** One picture block. In the first row, "value" is JSON text of the item pictures. */
export class ResultImages extends jsonModel({
  result: text,
  value: valueText,
}) {}

/** The item pictures. */
export class ImagesResponse extends jsonModel({
  result: list(ResultImages),
}) {}
