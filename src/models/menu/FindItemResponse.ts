import { list, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { ItemsTulvar } from './ItemsTulvar';

/** An item as the item answer gives it: the record of a page, its names under their own keys. */
export class FoundItem extends jsonModel({
  ...ItemsTulvar.fields,
  Material_AName: text,
  Material_EName: text,
}) {}

/** The reply of one item by id. */
export class FindItemResponse extends jsonModel({
  result: list(FoundItem),
}) {}
