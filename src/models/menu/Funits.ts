import { integer, numberOr, text, unwritten } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One unit of an item. The prices default to 0.0 and are not written back. */
export class Funits extends jsonModel({
  Ut_Def: integer,
  /** The server's unit id. */
  Ut_Id: integer,
  ut_barcode: text,
  /** The item id of the unit. */
  Ut_Mat_ID: integer,
  ut_uuid: text,
  Ut_Name: text,
  Ut_Sell_Price: unwritten(numberOr(0.0)),
  Ut_Equal: unwritten(numberOr(0.0)),
}) {}
