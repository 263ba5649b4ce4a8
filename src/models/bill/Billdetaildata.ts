import { integer, number, tested, text, truncatedInteger } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/**
 * One bill line of the memory bill, and the line of the bill request body. Reading catches its
 * own failures. "ModifiersNote" is only tested when read; it is written with the value of "note".
 */
export class Billdetaildata extends jsonModel(
  {
    /** The unit id. */
    unitid: integer,
    itemprice: number,
    exp_month: integer,
    Percent: text,
    exp_year: integer,
    /** The item id. */
    itemid: integer,
    ItemNetPriceBeforVat: number,
    discountvalue: number,
    Source: text,
    ModifiersNote: tested(text, 'note'),
    Bill_Detail_ID: integer,
    /** Read from any number, cut toward zero. */
    quantity: truncatedInteger,
    Material_AName: text,
    sn: text,
    mat_vatval: number,
    mat_vatper: number,
    /** The line's identifier on the server; edits and deletions of the line name it. */
    objectid: integer,
    exp_day: integer,
    Size: text,
    /** The line's note. */
    note: text,
    color: text,
    Material_Class_ID: integer,
    bonus: number,
    discountper: number,
    ItemNetPriceAfterVat: number,
    TotalPrice: number,
    /** The unit name. */
    Ut_Name: text,
  },
  { guard: 'catch in Bill Detils data' },
) {}
