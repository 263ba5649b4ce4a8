import { boolean, integer, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One item of a list control. */
export class ItemsControl extends jsonModel({
  ItemSelected: boolean,
  ItemName: text,
  ItemValue: integer,
}) {
  /** 1 while the item is ticked in the form; not in the JSON. */
  tickMark = 0;
}
