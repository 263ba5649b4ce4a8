import type { BillSubmitResponse } from '../models/bill/BillSubmitResponse';
import type { SqlRow } from '../platform/sqlite/SqliteConnection';
import type { Item } from './Item';
import { readInteger, readReal, readText } from './rowValues';

export type BillState = '' | 'saving';

/** A local order header, a row of order_tbl. */
export class Order {
  static readonly table = 'order_tbl';

  /** 0 for an order not yet stored. */
  id: number;
  /** "yyyy-MM-dd". */
  ordDate: string;
  /** "HH:mm:ss". */
  ordTime: string;
  note: string;
  /** The cart lines, filled by DB.getOrders or by the ordering screens. */
  items?: Item[];
  billguid = '';
  uuid = '';
  billtype = 0;
  billtypename = '';
  billtotal = 0.0;
  billdiscount = 0.0;
  /** "saving" while a save of the memory bill was sent and its answer never read; "" otherwise. */
  billState: BillState = '';
  /** Set when the server has answered the adding of the memory bill; kept in memory only. */
  memoryBillAdded = false;
  memoryBill?: BillSubmitResponse;

  constructor(id: number, ordDate: string, ordTime: string, note: string) {
    this.id = id;
    this.ordDate = ordDate;
    this.ordTime = ordTime;
    this.note = note;
  }

  static fromMap(row: SqlRow): Order {
    const order = new Order(readInteger(row, 'id'), readText(row, 'ord_date'), readText(row, 'ord_time'), readText(row, 'note'));
    order.billguid = readText(row, 'billguid');
    order.uuid = readText(row, 'uuid');
    order.billtype = readInteger(row, 'billtype');
    order.billtypename = readText(row, 'billtypename');
    order.billtotal = readReal(row, 'billtotal');
    order.billdiscount = readReal(row, 'billdiscount');
    order.billState = readText(row, 'bill_state') === 'saving' ? 'saving' : '';
    return order;
  }
}
