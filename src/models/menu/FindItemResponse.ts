import { list } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { ItemsTulvar } from './ItemsTulvar';

/** The reply of one item by id. */
export class FindItemResponse extends jsonModel({
  result: list(ItemsTulvar),
}) {}
