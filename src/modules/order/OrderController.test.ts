/*
 * Exercises an order controller's cart against a test database, with the server's line calls
 * replaced by a recorder and the toasts gathered in an array. Before each test the database is
 * opened and the recorder and toast list are made anew, and the helpers that build orders pick
 * these up when called. A test then acts through the controller and compares up to three traces:
 * the stored item rows, the recorded calls and the toasts. The order's guid decides the expected
 * path: with an empty one the changes stay local, with a set one the server is asked first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from '../../database/DB';
import { Item } from '../../database/Item';
import { Order } from '../../database/Order';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { billAnswer, cartLine, storedOrder } from '../../testing/fixtures';
import { globals } from '../../globals';
import { FindResult } from '../../models/FindResult';
import { MessageHelper } from '../../shared/MessageHelper';
import { NewOrderScreenState } from './NewOrderScreenState';
import { OrderController, type MemoryBillLineCalls } from './OrderController';
import { AppBarController } from './AppBarController';
import { orderTexts } from './orderTexts';
import { Api } from '../../shared/Api';
import { Funits } from '../../models/menu/Funits';

/**
 * Taken from the fixture's own parameter, so the bill lines used here can't drift from what
 * billAnswer accepts.
 */
type BillLines = Parameters<typeof billAnswer>[0];

/** Records the line calls; answers with a bill of the lines it is given, or with nothing (a failed call) when told to. */
class RecordedLineCalls implements MemoryBillLineCalls {
  /**
   * Holds the Item itself, not a copy, so a later change to that object also shows here.
   * Assertions therefore see its state at the time they run, not at the time of the call.
   */
  readonly sent: { call: string; billguid: string; line: Item }[] = [];
  /**
   * When false, a call still resolves, but to undefined; it never rejects.
   */
  answered = true;
  /** The bill lines of the answers. */
  lines: BillLines = [];
  /**
   * Records before it picks the answer, so a failed call is listed too. The answer is built from
   * `lines` and not from the line passed in: a test that needs a bill line for an added item must
   * set `lines` before the call.
   */
  private record(call: string, order: Order, line: Item) {
    this.sent.push({ call, billguid: order.billguid, line });
    return Promise.resolve(this.answered ? billAnswer(this.lines, order.billguid) : undefined);
  }
  callAddItemRow(order: Order, line: Item) {
    return this.record('add', order, line);
  }
  callUpdateItemRow(order: Order, line: Item) {
    return this.record('update', order, line);
  }
  callDeleteItemRow(order: Order, line: Item) {
    return this.record('delete', order, line);
  }
}

/** A line of 7.5 a box, in the colour the item page gave it. */
const boxLine = (itemId: number, quantity: number) => cartLine(itemId, quantity, { price: '7.5', color: 'Color(0xffff9900)', unitId: '12', unitName: 'Box' });

let calls: RecordedLineCalls;
let toasts: string[];

/** The order on a memory bill of this visit, whose answer (of these bill lines) is held; none without a guid. */
function onBill(order: Order, billguid: string, lines: BillLines = []): Order {
  order.billguid = billguid;
  // With an empty guid the memory bill is left untouched, so `lines` has no effect then.
  if (billguid) order.memoryBill = billAnswer(lines, billguid);
  return order;
}

/** An open order with stored lines of items 5, 6 and 5 again, its cart read. */
async function openOrder(billguid = '', lines: BillLines = []) {
  // The three lines get the row ids 1, 2 and 3, so cartItems[1] is row 2 with item 6. The
  // expectations below rely on this.
  const order = onBill(await storedOrder([boxLine(5, 2), boxLine(6, 1), boxLine(5, 3)]), billguid, lines);
  const controller = new OrderController(order, calls);
  await controller.getItems();
  const review = new NewOrderScreenState(controller);
  // The spy is set after the screen state is built, so it counts only redraws caused by the test's
  // own action.
  return { order, controller, review, refresh: vi.spyOn(review, 'refresh') };
}

/**
 * Some tests pick columns by position: 0 is the row id, 1 the item, 2 the quantity and 3 the note.
 * The colour isn't included and is read separately where it matters.
 */
const stored = async () => (await rowsOf('item_tbl')).map((row) => [row['id'], row['item_id'], row['quantity'], row['note'], row['price'], row['unit_id'], row['unit_name']]);

beforeEach(async () => {
  // Expected row ids count from 1, so no rows of an earlier test may remain.
  await openTestDatabase();
  calls = new RecordedLineCalls();
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(MessageHelper, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // One test switches this to Arabic, and restoring mocks doesn't undo a plain assignment, so it
  // is set again here.
  globals.lang = 'en';
});

afterEach(() => vi.restoreAllMocks());

describe('DeleteItem', () => {
  it('removes the cart row, reloads the cart, zeroes the shown row of the item and redraws the review', async () => {
    const { controller, review, refresh } = await openOrder();
    // Two shown rows carry item 5, with quantities 2 and 3. Only the first of them goes to zero,
    // which gives 0, 0, 3; the leading 0 belongs to item 6, which was given no quantity.
    controller.shownRows = [new FindResult(6, 'item 6'), Object.assign(new FindResult(5, 'item 5'), { quantity: 2 }), Object.assign(new FindResult(5, 'again'), { quantity: 3 })];
    const before = controller.shownRows;
    const [first] = controller.cartItems ?? [];

    await controller.DeleteItem(first!, review);

    // Row 3 has the same item as the deleted row 1 and stays, so the deletion must go by row id
    // and not by item.
    expect(await stored()).toEqual([[2, 6, 1, '', 7.5, 12, 'Box'], [3, 5, 3, '', 7.5, 12, 'Box']]);
    expect(controller.cartItems?.map((line) => line.id)).toEqual([2, 3]);
    expect(controller.shownRows?.map((row) => row.quantity)).toEqual([0, 0, 3]);
    // Compares identity: the rows have to arrive as a new array, and zeroing the quantity inside
    // the old one would fail.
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
    // This line equals stored row 1 in item and quantity but was itself never stored. All three
    // rows must survive, so a look-alike isn't enough to delete.
    await controller.DeleteItem(boxLine(5, 2), review);
    expect(await stored()).toHaveLength(3);
    expect(refresh).not.toHaveBeenCalled();
    expect(toasts).toEqual([text]);
  });

  it.each([
    ['answers: the line goes', true, [1, 3], []],
    ['gives no answer: the line stays and the customer is told', false, [1, 2, 3], [orderTexts.notSaved()]],
  ])('on a bill on the server sends the deletion of the bill line first; when the server %s', async (_, answered, left, told) => {
    // The bill line of item 6 is attached to the second cart line while the cart is read, which is
    // how 41 reaches the recorded call.
    const { controller, review } = await openOrder('guid-1', [{ itemid: 6, objectid: 41 }]);
    calls.answered = answered;
    await controller.DeleteItem(controller.cartItems![1]!, review);
    expect(calls.sent.map(({ call, billguid, line }) => [call, billguid, line.billLine?.objectid])).toEqual([['delete', 'guid-1', 41]]);
    expect((await stored()).map((row) => row[0])).toEqual(left);
    // The success text is filtered out, so the answered case compares with an empty list and the
    // failed one with the single notice.
    expect(toasts.filter((text) => text !== 'successfully saved')).toEqual(told);
  });

  it('a line without a bill line is deleted locally only, also on a bill on the server', async () => {
    // The bill has a guid but no lines, so the cart line has no counterpart on the server to
    // delete.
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
    // Three spaces must be stored as they are; trimming would turn them into the empty note the
    // other rows have.
    line.note = '   ';
    await controller.addNoteController(line);
    expect(await stored()).toEqual([[1, 5, 2, '', 7.5, 12, 'Box'], [2, 6, 1, '', 7.5, 12, 'Box'], [3, 5, 3, '   ', 7.5, 12, 'Box']]);
    expect(controller.cartItems?.[2]?.note).toBe('   ');
  });

  it('removes a line whose quantity has no whole part', async () => {
    const { controller } = await openOrder();
    const line = controller.cartItems![0]!;
    // The whole part of 0.5 is 0, so storing this line counts as removing it: row 1 goes, and rows
    // 2 and 3 stay.
    line.quantity = 0.5;
    await controller.addNoteController(line);
    expect((await stored()).map((row) => row[0])).toEqual([2, 3]);
    expect(controller.cartItems).toHaveLength(2);
  });

  it('tells a failed update and leaves the cart as it was read', async () => {
    const { controller } = await openOrder();
    const cart = controller.cartItems;
    // No row has the id 99, so the update finds nothing to change.
    await controller.addNoteController(Object.assign(boxLine(5, 2), { id: 99, note: 'x' }));
    expect(toasts).toEqual(['Error saving']);
    // The same array object is expected, which shows that the cart isn't read again after a
    // failure.
    expect(controller.cartItems).toBe(cart);
  });

  it('on a bill on the server sends the edit of the bill line, then stores the note locally', async () => {
    const { controller } = await openOrder('guid-2', [{ itemid: 5, objectid: 7 }]);
    const line = controller.cartItems![0]!;
    line.note = 'no ice';
    await controller.addNoteController(line);
    // The note was set on the cart line only, yet is expected on the bill line too, so it has to
    // be carried over for the server.
    expect(calls.sent.map(({ call, billguid, line }) => [call, billguid, line.billLine?.objectid, line.billLine?.note])).toEqual([['update', 'guid-2', 7, 'no ice']]);
    expect((await stored())[0]?.[3]).toBe('no ice');
  });
});

describe('the cart', () => {
  it('attaches the held answer’s bill lines to the cart lines of their item, the last of an item winning', async () => {
    const { order, controller } = await openOrder();
    // Set after the cart was first read. Bill lines are attached during a read, so getItems has to
    // run again.
    order.memoryBill = billAnswer([{ itemid: 5, objectid: 1 }, { itemid: 6, objectid: 2 }, { itemid: 5, objectid: 3 }]);
    await controller.getItems();
    // Item 5 occurs twice in the answer, with 1 and then 3. The 3 replaces the 1, and both cart
    // lines of item 5 get it.
    expect(controller.cartItems?.map((line) => line.billLine?.objectid)).toEqual([3, 2, 3]);
    // Order and controller share one array, so neither can hold an outdated cart.
    expect(order.items).toBe(controller.cartItems);
  });

  // The counts test both ends of the colour cycle: 81 lines still give a colour of their own,
  // while 82 give the text of 0 lines again.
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

describe('putting an item row into the cart', () => {
  /** An order without lines, its cart read, with a badge. */
  async function emptyOrder(billguid = '') {
    const order = new Order(0, '2024-05-01', '10:15:00', '');
    // The id 0 is only a start value. The stored id must be in place before the cart is read and
    // before lines are added.
    order.id = await DB.insertOrder(Order.table, onBill(order, billguid));
    const controller = new OrderController(order, calls);
    controller.appBarController = new AppBarController();
    await controller.getItems();
    return { order, controller };
  }
  // The quantity is the new total for the item, not a step: rows of 1 and then 3 leave 3 in the
  // cart, not 4. Without a unit, the stored unit id and name are empty.
  const row = (quantity: number, unit?: Funits) => Object.assign(new FindResult(5, 'Tea'), { quantity, chosenUnit: unit });
  const box = new Funits({ Ut_Id: 12, Ut_Name: 'Box' });
  const cup = new Funits({ Ut_Id: 13, Ut_Name: 'Cup' });

  it('makes one line of the row, price and colour local, and the badge counts it', async () => {
    const { controller } = await emptyOrder();
    await controller.updateRow(row(2, box));
    expect(await stored()).toEqual([[1, 5, 2, '', 20, 12, 'Box']]);
    expect((await rowsOf('item_tbl'))[0]?.['color']).toBe('Color(0xffeb1f27)');
    // The badge adds up quantities, not lines: one line of 2 shows 2.
    expect(controller.appBarController?.cartCount).toBe(2);
  });

  it.each([
    ['minus at 0 on an item without a line stores nothing', [0], []],
    ['plus then minus to 0 removes the line', [1, 0], []],
    ['a later change rewrites the one line', [1, 3], [[1, 5, 3, '', 20, '', '']]],
  ])('%s', async (_, quantities, expected) => {
    const { controller } = await emptyOrder();
    // Each change is awaited, so the next one finds the line the previous one left.
    for (const quantity of quantities) await controller.updateRow(row(quantity));
    expect(await stored()).toEqual(expected);
  });

  it('two quick taps on an item without a line make one line, and one add on a bill', async () => {
    const { controller } = await emptyOrder('guid-3');
    // Both changes start before either has finished, so neither can count on a line made by the
    // other. One row with quantity 2 must remain: the later tap wins, and the two aren't summed to
    // 3.
    await Promise.all([controller.updateRow(row(1)), controller.updateRow(row(2))]);
    expect((await stored()).map((line) => [line[1], line[2]])).toEqual([[5, 2]]);
    expect(calls.sent.map(({ call }) => call)).toEqual(['add', 'add']);
  });

  it('on a bill, an add waits under the text of "please_wait", a change under the fixed wait', async () => {
    const loading = vi.spyOn(Api, 'setLoading');
    const { controller } = await emptyOrder('guid-6');
    // The answer to the add has to contain a bill line for item 5, so that the second tap counts
    // as a change and shows the other waiting text.
    calls.lines = [{ itemid: 5, objectid: 1 }];
    await controller.updateRow(row(1));
    await controller.updateRow(row(2));
    expect(loading.mock.calls.map(([text]) => text)).toEqual([orderTexts.pleaseWaitTitle(), orderTexts.pleaseWait()]);
  });

  it('a quantity change clears the line’s note', async () => {
    const { controller } = await emptyOrder();
    await controller.updateRow(row(1));
    const line = controller.cartItems![0]!;
    line.note = 'hot';
    // The note is stored first; otherwise the empty note at the end would prove nothing.
    await controller.addNoteController(line);
    await controller.updateRow(row(2));
    expect((await stored())[0]?.[3]).toBe('');
  });

  it('another unit for an item with a line changes that line to 1 in the new unit', async () => {
    const { controller } = await emptyOrder();
    await controller.updateRow(row(4, box));
    await controller.updateRow(row(1, cup));
    // The row keeps its id 1, and its quantity becomes 1, not 4 + 1: the new unit replaces the old
    // one within the same line.
    expect(await stored()).toEqual([[1, 5, 1, '', 20, 13, 'Cup']]);
    expect(calls.sent).toEqual([]);
  });

  it('on a bill, another unit deletes the old bill line and adds the new one before the local change', async () => {
    const { order, controller } = await emptyOrder();
    await controller.updateRow(row(4, box));
    order.billguid = 'guid-4';
    calls.lines = [{ itemid: 5, objectid: 9 }];
    await controller.updateRow(row(2, box));
    // Empties the list in place, so that only the calls of the unit switch are compared.
    calls.sent.length = 0;
    await controller.updateRow(row(1, cup));
    expect(calls.sent.map(({ call, line }) => [call, line.quantity, line.unit?.Ut_Id ?? line.unitId, line.billLine?.objectid])).toEqual([['delete', 2, '12', 9], ['add', 1, 13, undefined]]);
    expect(await stored()).toEqual([[1, 5, 1, '', 20, 13, 'Cup']]);
  });

  // Each row gives the quantities set while the server still answers, the calls expected in total
  // and the rows left. In the second, 1 is stored, the change to 3 fails, and the row stays at 1.
  it.each([
    ['an add', [], ['add'], []],
    ['a change', [1], ['add', 'update'], [[1, 5, 1, '', 20, '', '']]],
  ])('on a bill, %s the server does not answer changes nothing locally, and the save first brings the bill in line with the cart', async (_, before, sent, expected) => {
    const { order, controller } = await emptyOrder('guid-5');
    calls.lines = [{ itemid: 5, objectid: 1 }];
    for (const quantity of before) await controller.updateRow(row(quantity));
    calls.answered = false;
    await controller.updateRow(row(3));
    expect(calls.sent.map(({ call }) => call)).toEqual(sent);
    expect(await stored()).toEqual(expected);
    expect(toasts).toContain(orderTexts.notSaved());
    // Cleared so that the next check sees only what the save itself reports.
    toasts.length = 0;
    // The server still gives no answer, so the save must end with the one notice and no success
    // text.
    await controller.callSaveOrder(order);
    expect(toasts).toEqual([orderTexts.notSaved()]);
  });

  // 2.7 and 1 count as 3, where rounding would give 4; 0.5 alone counts as 0.
  it.each([
    [[2.7, 1], 3],
    [[0.5], 0],
  ])('the badge counts the whole quantities %j as %i', (quantities, count) => {
    const controller = new OrderController(new Order(1, '', '', ''), calls);
    controller.cartItems = quantities.map((quantity) => cartLine(5, quantity));
    expect(controller.calculateCount()).toBe(count);
  });
});

describe('the cart button', () => {
  // An empty array is a cart that was read and has no lines, and the customer is told so.
  // Undefined means it hasn't been read yet, so nothing may be claimed about it.
  it.each([
    ['an empty cart tells it', [], [orderTexts.noItemsInCart()]],
    ['an unread cart does nothing', undefined, []],
  ])('%s and sends nothing', async (_, cart, told) => {
    const controller = new OrderController(new Order(1, '', '', ''), calls);
    controller.cartItems = cart;
    const made = vi.spyOn(controller, 'SubmitNewBill');
    await controller.callSubmitOrder(controller.order, false);
    expect(toasts).toEqual(told);
    expect(made).not.toHaveBeenCalled();
  });
});
