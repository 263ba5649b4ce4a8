// What tests build again and again: a cart line, a stored order, a bill answer.
import { DB } from '../database/DB';
import { Item } from '../database/Item';
import { Order } from '../database/Order';
import { Billdata, BillSubmitResponse, ResultBillSubmit } from '../models/bill/BillSubmitResponse';
import { Billdetaildata } from '../models/bill/Billdetaildata';

/** A cart line as the ordering screens make it: "item <id>" of order 1 at the price "1", with the fields given changed. */
export function cartLine(itemId: number, quantity = 1, fields: Partial<Item> = {}): Item {
  const line = new Item({ id: 0, itemName: `item ${itemId}`, itemId, quantity, note: '', barcode: '', price: '1', color: '', orderId: 1 });
  return Object.assign(line, fields);
}

/** An order of 1 May 2024 stored in the open test database with its lines, which get their stored ids. */
export async function storedOrder(lines: Item[] = [], note = ''): Promise<Order> {
  const order = new Order(0, '2024-05-01', '10:15:00', note);
  order.id = await DB.insertOrder(Order.table, order);
  for (const line of lines) {
    line.orderId = order.id;
    line.id = await DB.insert(Item.table, line);
  }
  order.items = lines;
  return order;
}

/** The server's answer to a memory-bill call: the bill's header and these bill lines. */
export function billAnswer(lines: ConstructorParameters<typeof Billdetaildata>[0][], billguid = 'guid'): BillSubmitResponse {
  return new BillSubmitResponse({ result: [new ResultBillSubmit({ billdata: new Billdata({ billguid }), billdetaildata: lines.map((line) => new Billdetaildata(line)) })] });
}
