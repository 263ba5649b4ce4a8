import type { Billdetaildata } from '../models/bill/Billdetaildata';
import type { Funits } from '../models/menu/Funits';
import type { SqlRow } from '../platform/sqlite/SqliteConnection';
import { createTableText } from './createTableText';
import { readInteger, readReal, readText } from './rowValues';

/** A cart line, a row of item_tbl; also what bill-line bodies and ticket cards are built from. */
export class Item {
  static readonly table = 'item_tbl';

  /** 0 for a line not yet stored. */
  id!: number;
  itemName!: string;
  itemId!: number;
  quantity!: number;
  note!: string;
  barcode!: string;
  price!: string;
  color!: string;
  orderId!: number;
  /** The line's counterpart in the server's memory bill; kept in memory only. */
  billLine?: Billdetaildata;
  /** The unit the customer chose; kept in memory only. */
  unit?: Funits;
  unitId = '';
  unitName = '';

  constructor(fields: Pick<Item, 'id' | 'itemName' | 'itemId' | 'quantity' | 'note' | 'barcode' | 'price' | 'color' | 'orderId'>) {
    Object.assign(this, fields);
  }

  static getTable(): string {
    return createTableText(Item.table, [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['item_id', 'INTEGER'],
      ['quantity', 'Real'],
      ['item_name', 'String'],
      ['barcode', 'String'],
      ['price', 'String'],
      ['color', 'String'],
      ['order_id', 'INTEGER'],
      ['unit_id', 'String'],
      ['unit_name', 'String'],
      ['note', 'String'],
    ]);
  }

  static fromMap(row: SqlRow): Item {
    const item = new Item({
      id: readInteger(row, 'id'),
      itemName: readText(row, 'item_name'),
      itemId: readInteger(row, 'item_id'),
      quantity: readReal(row, 'quantity'),
      note: readText(row, 'note'),
      barcode: readText(row, 'barcode'),
      price: readText(row, 'price'),
      color: readText(row, 'color'),
      orderId: readInteger(row, 'order_id'),
    });
    item.unitId = readText(row, 'unit_id');
    item.unitName = readText(row, 'unit_name');
    return item;
  }
}
