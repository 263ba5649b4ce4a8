import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../database/Item';
import { Order } from '../../database/Order';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { billAnswer, cartLine, storedOrder } from '../../testing/fixtures';
import { globals } from '../../globals';
import { Billdetaildata } from '../../models/bill/Billdetaildata';
import { FindResult } from '../../models/FindResult';
import { MessageHelper } from '../../shared/MessageHelper';
import { NewOrderScreenState } from './NewOrderScreenState';
import { OrderController, type MemoryBillLineCalls } from './OrderController';

/** Records the line calls; answers as a failed call does, with nothing. */
class RecordedLineCalls implements MemoryBillLineCalls {
  readonly sent: { call: string; billguid: string; line: Item }[] = [];
  async callUpdateItemRow(order: Order, line: Item) {
    this.sent.push({ call: 'update', billguid: order.billguid, line });
    return undefined;
  }
  async callDeleteItemRow(order: Order, line: Item) {
    this.sent.push({ call: 'delete', billguid: order.billguid, line });
    return undefined;
  }
}

/** A line of 7.5 a box, in the colour the item page gave it. */
const boxLine = (itemId: number, quantity: number) => cartLine(itemId, quantity, { price: '7.5', color: 'Color(0xffff9900)', unitId: '12', unitName: 'Box' });

let calls: RecordedLineCalls;
let toasts: string[];

/** An open order with stored lines of items 5, 6 and 5 again, its cart read. */
async function openOrder(billguid = '') {
  const order = await storedOrder([boxLine(5, 2), boxLine(6, 1), boxLine(5, 3)]);
  order.billguid = billguid;
  const controller = new OrderController(order, calls);
  await controller.getItems();
  const review = new NewOrderScreenState(controller);
  return { order, controller, review, refresh: vi.spyOn(review, 'refresh') };
}

const stored = async () => (await rowsOf('item_tbl')).map((row) => [row['id'], row['item_id'], row['quantity'], row['note'], row['price'], row['unit_id'], row['unit_name']]);

beforeEach(async () => {
  await openTestDatabase();
  calls = new RecordedLineCalls();
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(MessageHelper, 'showMessage').mockImplementation((text) => void toasts.push(text));
  globals.lang = 'en';
});

afterEach(() => vi.restoreAllMocks());

describe('DeleteItem', () => {
  it('removes the cart row, reloads the cart, zeroes the shown row of the item and redraws the review', async () => {
    const { controller, review, refresh } = await openOrder();
    controller.shownRows = [new FindResult(6, 'item 6'), Object.assign(new FindResult(5, 'item 5'), { quantity: 2 }), Object.assign(new FindResult(5, 'again'), { quantity: 3 })];
    const before = controller.shownRows;
    const [first] = controller.cartItems ?? [];

    await controller.DeleteItem(first!, review);

    expect(await stored()).toEqual([[2, 6, 1, '', 7.5, 12, 'Box'], [3, 5, 3, '', 7.5, 12, 'Box']]);
    expect(controller.cartItems?.map((line) => line.id)).toEqual([2, 3]);
    expect(controller.shownRows?.map((row) => row.quantity)).toEqual([0, 0, 3]);
    expect(controller.shownRows).not.toBe(before);
    expect(refresh).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['successfully saved']);
    expect(calls.sent).toEqual([]);
  });

  it.each([
    ['en', 'Error saving'],
    ['ar', 'خطأ في حفظ البيانات'],
  ])('a row that is not stored deletes nothing and tells it (%s)', async (lang, text) => {
    const { controller, review, refresh } = await openOrder();
    globals.lang = lang;
    await controller.DeleteItem(boxLine(5, 2), review);
    expect(await stored()).toHaveLength(3);
    expect(refresh).not.toHaveBeenCalled();
    expect(toasts).toEqual([text]);
  });

  it('on a bill on the server sends the deletion of the bill line first, and deletes locally whatever it answers', async () => {
    const { controller, review } = await openOrder('guid-1');
    const line = controller.cartItems![1]!;
    line.billLine = new Billdetaildata({ itemid: 6, objectid: 41 });
    await controller.DeleteItem(line, review);
    expect(calls.sent.map(({ call, billguid, line }) => [call, billguid, line.billLine?.objectid])).toEqual([['delete', 'guid-1', 41]]);
    expect((await stored()).map((row) => row[0])).toEqual([1, 3]);
  });

  it('a line without a bill line is deleted locally only, also on a bill on the server', async () => {
    const { controller, review } = await openOrder('guid-1');
    await controller.DeleteItem(controller.cartItems![1]!, review);
    expect(calls.sent).toEqual([]);
    expect(await stored()).toHaveLength(2);
  });
});

describe('addNoteController', () => {
  it('stores the line as given: the note changes, price and unit stay', async () => {
    const { controller } = await openOrder();
    const line = controller.cartItems![2]!;
    line.note = '   ';
    await controller.addNoteController(line);
    expect(await stored()).toEqual([[1, 5, 2, '', 7.5, 12, 'Box'], [2, 6, 1, '', 7.5, 12, 'Box'], [3, 5, 3, '   ', 7.5, 12, 'Box']]);
    expect(controller.cartItems?.[2]?.note).toBe('   ');
  });

  it('removes a line whose quantity has no whole part', async () => {
    const { controller } = await openOrder();
    const line = controller.cartItems![0]!;
    line.quantity = 0.5;
    await controller.addNoteController(line);
    expect((await stored()).map((row) => row[0])).toEqual([2, 3]);
    expect(controller.cartItems).toHaveLength(2);
  });

  it('tells a failed update and leaves the cart as it was read', async () => {
    const { controller } = await openOrder();
    const cart = controller.cartItems;
    await controller.addNoteController(Object.assign(boxLine(5, 2), { id: 99, note: 'x' }));
    expect(toasts).toEqual(['Error saving']);
    expect(controller.cartItems).toBe(cart);
  });

  it('on a bill on the server sends the edit of the bill line, then stores the note locally', async () => {
    const { controller } = await openOrder('guid-2');
    const line = controller.cartItems![0]!;
    line.billLine = new Billdetaildata({ itemid: 5, objectid: 7, note: 'no ice' });
    line.note = 'no ice';
    await controller.addNoteController(line);
    expect(calls.sent.map(({ call, billguid }) => [call, billguid])).toEqual([['update', 'guid-2']]);
    expect((await stored())[0]?.[3]).toBe('no ice');
  });
});

describe('the cart', () => {
  it('attaches the held answer’s bill lines to the cart lines of their item, the last of an item winning', async () => {
    const { order, controller } = await openOrder();
    order.memoryBill = billAnswer([{ itemid: 5, objectid: 1 }, { itemid: 6, objectid: 2 }, { itemid: 5, objectid: 3 }]);
    await controller.getItems();
    expect(controller.cartItems?.map((line) => line.billLine?.objectid)).toEqual([3, 2, 3]);
    expect(order.items).toBe(controller.cartItems);
  });

  it.each([
    [0, 'Color(0xffeb1f27)'],
    [1, 'Color(0xffe69138)'],
    [81, 'Color(0xffb7b7b7)'],
    [82, 'Color(0xffeb1f27)'],
  ])('a new line after %i lines gets the colour text %s', (count, text) => {
    const controller = new OrderController(new Order(1, '', '', ''), calls);
    controller.cartItems = Array.from({ length: count }, () => boxLine(5, 1));
    expect(controller.generateColor()).toBe(text);
  });
});
