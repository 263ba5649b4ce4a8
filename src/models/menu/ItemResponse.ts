import { integer, list, unwritten } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { ItemsTulvar } from './ItemsTulvar';

/** One page of the items of a category. "pagecount" is read but not written back. */
export class ItemResult extends jsonModel({
  max_trnlg_id: integer,
  items: list(ItemsTulvar),
  pagecount: unwritten(integer),
}) {}

/** The reply of one page of a category's items. */
export class ItemResponse extends jsonModel({
  result: list(ItemResult),
}) {}
