/*
 * Drives `LastOrderController` against a test database and collects its toasts in place of showing
 * them. `saved` stores three orders with two, no and one line, which lets the cases tell the
 * orders in the tables from those the list shows. The failure cases check that the list stays as
 * it was and that the customer is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from '../../database/DB';
import { Item } from '../../database/Item';
import { Order } from '../../database/Order';
import { MessageHelper } from '../../shared/MessageHelper';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { LastOrderController } from './LastOrderController';
import { lastOrdersTexts } from './lastOrdersTexts';
import { stateWait } from '../../testing/stateWait';

let toasts: string[];

/** Orders "a" (two lines), "b" (no line) and "c" (one line), in that order. */
async function saved() {
  await openTestDatabase();
  const ids: number[] = [];
  for (const [note, lines] of [['a', 2], ['b', 0], ['c', 1]] as const) {
    const id = await DB.insertOrder(Order.table, new Order(0, '2024-05-01', '10:00:00', note));
    // The item id grows with the line, so the two lines of order "a" are different items.
    for (let i = 0; i < lines; i++) await DB.insert(Item.table, new Item({ id: 0, itemName: 'Tea', itemId: 5 + i, quantity: 1, note: '', barcode: '', price: '20', color: '', orderId: id }));
    ids.push(id);
  }
  // Nothing is read yet: each test decides when to call `initDataBase`.
  const controller = new LastOrderController();
  return { controller, ids };
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(MessageHelper, 'showMessage').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('the saved orders', () => {
  it('are none until read; then the orders with lines, newest first', async () => {
    const { controller } = await saved();
    expect(controller.orders).toBeUndefined();
    await controller.initDataBase();
    // "b" has no line and is left out. All three share one date and time, so newest first here
    // means last inserted first.
    expect(controller.orders?.map((order) => [order.note, order.items?.length])).toEqual([['c', 1], ['a', 2]]);
  });

  it('a database that cannot be read leaves them unread', async () => {
    const controller = new LastOrderController();
    // The rejection is caught inside `initDataBase`, so the await below resolves and `orders`
    // keeps its undefined start value.
    vi.spyOn(DB, 'getOrders').mockRejectedValue(new Error('closed'));
    await controller.initDataBase();
    expect(controller.orders).toBeUndefined();
  });

  it('deleting one removes it and its lines, tells it and reads the list again', async () => {
    const { controller } = await saved();
    await controller.initDataBase();
    // Index 1 is "a", as the list reads c, a. Its two lines go with it, which leaves one of the
    // three stored lines.
    await controller.DeleteOrder(controller.orders![1]!);
    expect([controller.orders?.map((order) => order.note), (await rowsOf('item_tbl')).length, toasts]).toEqual([['c'], 1, [lastOrdersTexts.saved()]]);
  });

  // Two ways to the same message: id 99 matches no row and gives a count of 0, while the rejected
  // deletion is turned into -1. Neither is above 0, so the list is not read again.
  it.each([
    ['an order already gone', async (controller: LastOrderController) => controller.DeleteOrder(new Order(99, '', '', ''))],
    ['a failing database', async (controller: LastOrderController) => {
      vi.spyOn(DB, 'deleteOrder').mockRejectedValue(new Error('closed'));
      await controller.DeleteOrder(controller.orders![0]!);
    }],
  ])('deleting %s tells it was not saved and keeps the list', async (_, run) => {
    const { controller } = await saved();
    await controller.initDataBase();
    const before = controller.orders;
    await run(controller);
    expect([controller.orders, toasts]).toEqual([before, [lastOrdersTexts.notSaved()]]);
  });

  it('deleting all removes the orders the list never shows too', async () => {
    const { controller } = await saved();
    await controller.DeleteAllOrder();
    // `DeleteAllOrder` does not await its second read, so the list has to be waited for. It was
    // never read before here, so the empty list can only come from that read.
    await vi.waitFor(() => expect(controller.orders).toEqual([]), stateWait);
    // An empty order table proves that "b" went too, though the list never shows it.
    expect([await rowsOf('order_tbl'), await rowsOf('item_tbl'), toasts]).toEqual([[], [], [lastOrdersTexts.saved()]]);
  });
});
