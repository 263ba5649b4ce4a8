/*
 * Drives the order controller, the review screen state and the saved-orders controller against a
 * server double and a test database, and checks that the local cart and the memory bill on the
 * server stay in step. A typical test stores an order, makes its bill, posts the lines at the
 * review, changes or saves something, then compares the cart rows, the bill lines, the request
 * log, the toasts and the routes. Many tests plant a fault first, so that an answer is refused,
 * delayed or lost. The order's bill guid and stored bill state link the two sides: they decide
 * whether a later step edits, aligns, repeats a save or sends nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionFacade, watch, withDouble } from '../../testing/gatewayTestBed';
import { DB } from '../../database/DB';
import { Item } from '../../database/Item';
import { Order } from '../../database/Order';
import { FindResult } from '../../models/FindResult';
import { Funits } from '../../models/menu/Funits';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { NewOrderScreenState } from './NewOrderScreenState';
import { OrderController, type ProductsArgs } from './OrderController';
import { screenPaths } from '../../navigation/screenPaths';
import { orderTexts } from './orderTexts';
import { globals } from '../../globals';
import { DialogHelper } from '../../shared/DialogHelper';
import { LastOrderController } from '../last_orders/LastOrderController';
import { lastOrdersTexts } from '../last_orders/lastOrdersTexts';
import type { Fault } from '../../../tools/business-server/faults';

/**
 * One double serves all the tests below. Its request log is read by position: a test notes the
 * log's length before an action and looks at what came after it.
 */
const bed = withDouble();
/**
 * Set anew before each test, so the toasts read from it belong to the running test.
 */
let seen: ReturnType<typeof watch>;
/**
 * Navigation calls in order, as "push", "replace" or "root" followed by the target. The prefix
 * lets a test tell a review opened on top from one that takes the place of the current page.
 */
let routes: string[];

beforeEach(async () => {
  await openTestDatabase();
  seen = watch();
  routes = [];
  // No screen is built here, so the mock itself calls the drawn callback that a caller may pass in
  // the arguments. Code that waits for the pushed page to be drawn would otherwise get no signal.
  vi.spyOn(navigatorKey, 'to').mockImplementation((screen, args) => {
    routes.push(`push ${screen}`);
    (args as ProductsArgs | undefined)?.drawn?.();
  });
  vi.spyOn(navigatorKey, 'off').mockImplementation((screen) => void routes.push(`replace ${screen}`));
  vi.spyOn(navigatorKey, 'offAllNamed').mockImplementation((route) => void routes.push(`root ${route}`));
});

/** A stored order with lines of tea (301) and juice (501), its cart read by a controller with a session. */
async function storedOrder(lines: [number, number][] = [[301, 2], [501, 1]]) {
  const order = new Order(0, '2024-05-01', '10:00:00', '');
  // The id has to be set before the loop, because each item row carries it as its orderId.
  order.id = await DB.insertOrder(Order.table, order);
  for (const [itemId, quantity] of lines) {
    await DB.insert(Item.table, new Item({ id: 0, itemName: `item ${itemId}`, itemId, quantity, note: '', barcode: '', price: '20', color: '', orderId: order.id }));
  }
  const controller = new OrderController(order);
  controller.facade = await sessionFacade();
  // Fills cartItems from the rows just inserted. The tests look up lines in cartItems, so this
  // must come after the inserts.
  await controller.getItems();
  return { order, controller };
}

/** The order with its memory bill made and its lines posted by the review. */
async function reviewed(lines?: [number, number][]) {
  const opened = await storedOrder(lines);
  // With false the review is pushed. This call makes the bill and gives the order its guid, but
  // leaves memoryBillAdded false.
  await opened.controller.callSubmitOrder(opened.order, false);
  const review = new NewOrderScreenState(opened.controller);
  // Posts the cart lines to the bill, after which memoryBillAdded is true and the lines can be
  // edited by object id. Tests that need an unposted bill use storedOrder instead.
  await review.callInit();
  return { ...opened, review };
}

/**
 * Builds what a menu row hands to updateRow. The quantity is the new total and not a step:
 * row(301, 5) on a cart line of 2 leaves 5, and 0 removes the line.
 */
const row = (itemId: number, quantity: number, unit?: Funits) => Object.assign(new FindResult(itemId, `item ${itemId}`), { quantity, chosenUnit: unit });
/**
 * Looks the bill up by the guid the order holds now. Once the order has forgotten its bill this no
 * longer finds it, so tests that check a dropped or saved bill keep the guid in a constant first.
 */
const bill = (order: Order) => bed.server.state.memoryBills.get(order.billguid);
const billLines = (order: Order) => bill(order)?.lines.map((l) => [l.itemid, l.quantity]);
/**
 * Reads the table and not the controller's cartItems, so a change that stayed in memory would fail
 * the test.
 */
const cart = async () => (await rowsOf('item_tbl')).map((r) => [r['item_id'], r['quantity']]);
/**
 * Sorts a copy by item id, for cases where a line was removed and posted again and therefore sits
 * at another place in the bill. A missing bill gives an empty list.
 */
const sorted = (lines: number[][] | undefined) => [...(lines ?? [])].sort((a, b) => a[0]! - b[0]!);
const openBills = () => [...bed.server.state.memoryBills.values()].filter((b) => b.status === 'open').length;
type BillBody = { _parameters: { billdetaildata: { itemid: number; quantity: number; objectid: number | null; note: string | null }[] }[] };
/**
 * The start index counts entries of the full log, so the slice comes before the filter. Session
 * setup calls are left out because they may occur at any renewal; tests about renewal read
 * bed.server.requests directly.
 */
const requests = (from = 0) => bed.server.requests.slice(from).filter((r) => !['initializeByClient', 'SetLanguage'].includes(r.name)).map((r) => [r.name, r.args, r.body]);

describe('the calls of one bill', () => {
  it('the first review makes the memory bill of every cart line and pushes the review', async () => {
    const { order, controller } = await storedOrder();
    const from = bed.server.requests.length;
    await controller.callSubmitOrder(order, false);
    const [[name, args, body]] = requests(from) as [[string, string[], string]];
    expect([name, args]).toEqual(['AddMemoryBill', ['1']]);
    expect(JSON.parse(body)._parameters[0].billdetaildata.map((l: { itemid: number; quantity: number }) => [l.itemid, l.quantity])).toEqual([[301, 2], [501, 1]]);
    expect(order.billguid).toBe([...bed.server.state.memoryBills.keys()][0]);
    // The cart lines take their object ids from the answer. Later edits and deletes address the
    // bill line by that id, so a line without it could not be changed on the server.
    expect(controller.cartItems?.map((line) => line.billLine?.objectid)).toEqual(bill(order)?.lines.map((l) => l.objectid));
    expect(routes).toEqual([`push ${screenPaths.review}`]);
  });

  it('the review posts every cart line again by its bill line, and the bill keeps one line per item', async () => {
    const { order, controller } = await storedOrder();
    // Passing true replaces the current page with the review, where false pushes it.
    await controller.callSubmitOrder(order, true);
    expect(routes).toEqual([`replace ${screenPaths.review}`]);
    const from = bed.server.requests.length;
    const review = new NewOrderScreenState(controller);
    await review.callInit();
    const [[name, args, body]] = requests(from) as [[string, string[], string]];
    // The review's posting sends the guid alone as its argument. A single added line sends a
    // second, empty argument, so the two uses of this method can be told apart in the log.
    expect([name, args]).toEqual(['AddEditDataToMemoryBill', [order.billguid]]);
    // The lines carry the object ids from the first answer. That is how posting 301 and 501 a
    // second time still leaves two bill lines and not four.
    expect(body).toContain('"objectid":1');
    expect(billLines(order)).toEqual([[301, 2], [501, 1]]);
    expect([order.memoryBillAdded, review.status, review.answer?.result?.[0]?.billdetaildata?.length]).toEqual([true, 'ready', 2]);

    // Back on the cart button: the review opens again on the held answer, with no call.
    await controller.callSubmitOrder(order, false);
    // The second entry is a replace although false was passed: once the lines are posted, the
    // review opens by replacing in either case.
    expect(routes).toEqual([`replace ${screenPaths.review}`, `replace ${screenPaths.review}`]);
    expect(requests(from)).toHaveLength(1);
  });

  it('a line added to the bill is posted alone, then stored with its bill line', async () => {
    const { order, controller } = await reviewed();
    const from = bed.server.requests.length;
    await controller.updateRow(row(502, 3));
    const [[name, args, body]] = requests(from) as [[string, string[], string]];
    expect([name, args]).toEqual(['AddEditDataToMemoryBill', [order.billguid, '']]);
    // A new line has no object id yet, so it is sent as null and the server assigns one.
    expect(JSON.parse(body)._parameters[0].billdetaildata).toMatchObject([{ itemid: 502, quantity: 3, objectid: null, note: '' }]);
    expect(await cart()).toEqual([[301, 2], [501, 1], [502, 3]]);
    // The first two lines hold ids 1 and 2, so the added one gets 3. The cart line must keep it
    // for the next edit.
    expect(controller.cartItems?.[2]?.billLine?.objectid).toBe(3);
  });

  it('a quantity change edits the bill line by its object id; at 0 the line goes on both sides', async () => {
    const { order, controller } = await reviewed();
    const from = bed.server.requests.length;
    await controller.updateRow(row(301, 5));
    // The whole body is compared as text, so a changed field order or an extra field fails here.
    // The tea line was made first and has object id 1, which appears both in the arguments and in
    // the body.
    expect(requests(from)).toEqual([['EditRecordMemoryBill', [order.billguid, '1'], '{"_parameters":[{"itemid":301,"quantity":5,"objectid":1,"note":""}]}']]);
    expect([billLines(order), await cart()]).toEqual([[[301, 5], [501, 1]], [[301, 5], [501, 1]]]);
    await controller.updateRow(row(501, 0));
    expect([billLines(order), await cart()]).toEqual([[[301, 5]], [[301, 5]]]);
  });

  it('a note goes to the bill line and the cart line', async () => {
    const { order, controller } = await reviewed();
    const juice = controller.cartItems!.find((line) => line.itemId === 501)!;
    juice.note = 'no ice';
    // The note is set on the cart line and on its bill line before the call, as both objects are
    // kept separately and both sides are checked afterwards.
    juice.billLine!.note = 'no ice';
    await controller.addNoteController(juice);
    expect(bill(order)?.lines.map((l) => l.note)).toEqual(['', 'no ice']);
    expect((await rowsOf('item_tbl')).map((r) => r['note'])).toEqual(['', 'no ice']);
  });

  it('a line deleted on the review goes from the bill, then from the cart, and the review shows the new answer', async () => {
    const { order, controller, review } = await reviewed();
    const tea = controller.cartItems!.find((line) => line.itemId === 301)!;
    await controller.DeleteItem(tea, review);
    // The object id goes in the arguments as text and in the body as a number.
    expect(requests().slice(-1)).toEqual([['DeleteRecordFromMemoryBill', [order.billguid, '1'], expect.stringContaining('"objectid":1')]]);
    expect([billLines(order), await cart()]).toEqual([[[501, 1]], [[501, 1]]]);
    expect(review.answer?.result?.[0]?.billdetaildata?.map((l) => l.itemid)).toEqual([501]);
  });

  it('another unit replaces the bill line by one of the new unit, and then the cart line', async () => {
    const { order, controller } = await reviewed();
    await controller.updateRow(row(301, 1, new Funits({ Ut_Id: 3012, Ut_Name: 'Medium' })));
    expect(requests().slice(-2).map(([name]) => name)).toEqual(['DeleteRecordFromMemoryBill', 'AddEditDataToMemoryBill']);
    // The bill line of unit 3012 is a new one and so comes last, after the untouched juice. In the
    // cart the tea keeps its first place, because its row is changed and not inserted again.
    expect(bill(order)?.lines.map((l) => [l.itemid, l.unitid, l.quantity])).toEqual([[501, 5011, 1], [301, 3012, 1]]);
    expect((await rowsOf('item_tbl')).map((r) => [r['item_id'], r['quantity'], r['unit_id']])).toEqual([[301, 1, 3012], [501, 1, '']]);
  });

  it('saving deletes the local order, forgets the bill and goes home; nothing more is sent for it', async () => {
    const { order, controller } = await reviewed();
    const guid = order.billguid;
    await controller.callSaveOrder(order);
    expect(requests().slice(-1)).toEqual([['SaveMemoryBill', [guid], '']]);
    expect(bed.server.state.savedBills().map((b) => [b.guid, b.lines.map((l) => [l.itemid, l.quantity])])).toEqual([[guid, [[301, 2], [501, 1]]]]);
    expect([await rowsOf('order_tbl'), await rowsOf('item_tbl')]).toEqual([[], []]);
    // All three fields are cleared together. A guid left behind would make the next step address a
    // bill that is already saved.
    expect([order.billguid, order.memoryBillAdded, order.memoryBill]).toEqual(['', false, undefined]);
    expect(seen.toasts().slice(-1)).toEqual([orderTexts.submittedSuccessfully()]);
    expect(routes.slice(-1)).toEqual(['root /home']);
    const sent = bed.server.requests.length;
    // With no guid there is nothing to drop, so cancelling counts as done and returns true without
    // a request.
    expect(await controller.cancelOrderOnly(order)).toBe(true);
    expect(bed.server.requests).toHaveLength(sent);
  });

  // Only a refusal that carries a message is shown in the server's own words. An empty result list
  // and unreadable text both fall back to the general "not saved" text.
  it.each([
    ['a refusal with a message shows it', '{"result":[{"result":"error","value":"The shop is closed"}]}', 'The shop is closed'],
    ['an empty result list', '{"result":[]}', orderTexts.notSaved()],
    ['an answer that is not JSON', 'closed', orderTexts.notSaved()],
  ])('a save answered by %s keeps the order, its lines and the memory bill', async (_, body, told) => {
    const { order, controller } = await reviewed();
    bed.server.setFault('SaveMemoryBill', { kind: 'body', body });
    await controller.callSaveOrder(order);
    expect(seen.toasts().slice(-1)).toEqual([told]);
    // The bill stays open and the cart untouched, so the customer can tap save again.
    expect([await cart(), bill(order)?.status, routes.includes('root /home')]).toEqual([[[301, 2], [501, 1]], 'open', false]);
  });

  it('closing with a bill drops it on the server and forgets it; without one nothing is sent', async () => {
    const { order, controller } = await reviewed();
    const guid = order.billguid;
    expect(await controller.cancelOrderOnly(order)).toBe(true);
    expect(requests().slice(-1)).toEqual([['DeleteMemoryBill', [guid], '']]);
    expect(bed.server.state.memoryBills.get(guid)?.status).toBe('deleted');
    const sent = bed.server.requests.length;
    expect(await controller.cancelOrderOnly(order)).toBe(true);
    expect(bed.server.requests).toHaveLength(sent);
    // Closing drops only the server's bill. The local cart remains, and a later review can make a
    // new bill from it.
    expect(await cart()).toEqual([[301, 2], [501, 1]]);
  });
});

describe('when the server does not answer', () => {
  it('a bill that cannot be made is told, and the next tap makes it', async () => {
    const { order, controller } = await storedOrder();
    bed.server.setFault('AddMemoryBill', { kind: 'status', status: 500, error: 'Busy', times: 1 });
    await controller.callSubmitOrder(order, false);
    // Without a bill the order gets no guid and no page opens. The next tap therefore starts from
    // the beginning and pushes the review as a first one.
    expect([order.billguid, routes, seen.toasts()]).toEqual(['', [], [orderTexts.notSaved()]]);
    await controller.callSubmitOrder(order, false);
    expect(routes).toEqual([`push ${screenPaths.review}`]);
  });

  it('lines posted at the review without an answer show the error; a retry posts them again', async () => {
    const { order, controller } = await storedOrder();
    await controller.callSubmitOrder(order, false);
    bed.server.setFault('AddEditDataToMemoryBill', { kind: 'close', times: 1 });
    const review = new NewOrderScreenState(controller);
    await review.callInit();
    // memoryBillAdded turns true only when the posting has been answered. If it were set earlier,
    // the retry would take the lines as posted and skip them.
    expect([review.status, order.memoryBillAdded]).toEqual(['error', false]);
    await review.callInit();
    expect([review.status, billLines(order)]).toEqual(['ready', [[301, 2], [501, 1]]]);
  });

  it.each([
    ['before the server acted', false],
    ['after the server acted', true],
  ])('a change whose answer is lost %s leaves the cart as it was, and the save first puts the bill back in line with it', async (_, after) => {
    const { order, controller } = await reviewed();
    bed.server.setFault('EditRecordMemoryBill', { kind: 'notJson', times: 1, after });
    await controller.updateRow(row(301, 4));
    expect(await cart()).toEqual([[301, 2], [501, 1]]);
    // When the server acted before the answer was lost it holds 4 while the cart still says 2. The
    // client cannot tell the two cases apart, so in both it treats the bill as being in doubt.
    expect(billLines(order)).toEqual(after ? [[301, 4], [501, 1]] : [[301, 2], [501, 1]]);
    await controller.callSaveOrder(order);
    // The cart wins: the saved bill has 2 of item 301, even where the server had already taken the
    // 4.
    expect(bed.server.state.savedBills().map((b) => b.lines.map((l) => [l.itemid, l.quantity]).sort((x, y) => x[0]! - y[0]!))).toEqual([[[301, 2], [501, 1]]]);
  });

  it('after a save refused by the gateway the session is empty; the next save renews it once and saves', async () => {
    const { order, controller } = await reviewed();
    bed.server.setFault('SaveMemoryBill', { kind: 'status', status: 502, error: 'Bad gateway', times: 1 });
    await controller.callSaveOrder(order);
    // The 502 empties the session id but leaves the bill open, so the same bill can be saved under
    // a new session.
    expect([globals.sessioId, bill(order)?.status]).toEqual(['', 'open']);
    const from = bed.server.requests.length;
    await controller.callSaveOrder(order);
    // The save is tried on the empty session, the session is renewed once, and the save is
    // repeated. The raw log is used since requests() would hide initializeByClient.
    expect(bed.server.requests.slice(from).map((r) => r.name)).toEqual(['SaveMemoryBill', 'initializeByClient', 'SaveMemoryBill']);
    expect([bed.server.state.savedBills().length, routes.slice(-1)]).toEqual([1, ['root /home']]);
  });

  // The columns after the text are whether the server saved the bill before the answer was lost,
  // what the customer answers, and how many different guids are sent for saving. With true and yes
  // there are two: the original bill and the new one made from the cart.
  it.each([
    ['the repeat saves it', false, true, 1],
    ['the refused repeat asks, and only a yes sends the cart again as a new bill', true, true, 2],
    ['the refused repeat asks, and a no sends nothing', true, false, 1],
  ])('a save whose answer is lost stays waiting, with the same guid, also over a start of the app: %s', async (_, acted, yes, saves) => {
    const first = await reviewed();
    const guid = first.order.billguid;
    bed.server.setFault('SaveMemoryBill', { kind: 'close', times: 1, after: acted });
    await first.controller.callSaveOrder(first.order);
    expect(seen.toasts().slice(-1)).toEqual([orderTexts.notSaved()]);
    // The app starts again: the order is read back with what is known of its save.
    const [stored] = (await DB.getOrders()).filter((o) => o.id === first.order.id);
    // The guid and the state "saving" are in the database, not just in memory. Without them a
    // restarted app could not know that this bill may already have been saved.
    expect([stored?.billguid, stored?.billState]).toEqual([guid, 'saving']);
    const controller = new OrderController(stored!);
    controller.facade = first.controller.facade;
    await controller.getItems();
    const asked = vi.spyOn(DialogHelper, 'displayMessage').mockResolvedValue(yes);
    await controller.callSaveOrder(stored!);
    // The set counts guids and not attempts, so a repeat under the same guid still counts as one.
    const savedGuids = [...new Set(bed.server.requests.filter((r) => r.name === 'SaveMemoryBill').map((r) => r.args[0]))];
    expect([savedGuids[0], savedGuids.length]).toEqual([guid, saves]);
    // The question comes only when the server had acted and refuses the repeat. If it had not
    // acted, the repeat simply succeeds and nobody is asked.
    expect(asked.mock.calls).toEqual(acted ? [[orderTexts.mayHaveReached()]] : []);
    expect(bed.server.state.savedBills()).toHaveLength(acted && !yes ? 1 : saves);
    expect(await DB.getOrders()).toHaveLength(acted && !yes ? 1 : 0);
  });

  it('an ended session is renewed and the change made once', async () => {
    const { order, controller } = await reviewed();
    // The expired session is reported once; the edit is then repeated on a new one. A quantity is
    // sent as a total, so the result is 3.
    bed.server.setFault('EditRecordMemoryBill', { kind: 'once', error: 'Session has expired' });
    await controller.updateRow(row(301, 3));
    expect([billLines(order), await cart()]).toEqual([[[301, 3], [501, 1]], [[301, 3], [501, 1]]]);
  });

  it.each(['close', 'notJson'] as const)('deleting the whole order drops the bill first; while the server cannot be told (%s) nothing is deleted', async (kind) => {
    const { order, controller } = await reviewed();
    const guid = order.billguid;
    bed.server.setFault('DeleteMemoryBill', { kind, times: 1 });
    await controller.deleteWholeOrder(order);
    // The drop comes before the local delete. If the order went first, its guid would be lost and
    // the bill would stay open with nothing left to name it.
    expect([await cart(), order.billguid, routes.includes('root /home'), seen.toasts().slice(-1)]).toEqual([[[301, 2], [501, 1]], guid, false, [orderTexts.notSaved()]]);
    await controller.deleteWholeOrder(order);
    expect([bed.server.state.memoryBills.get(guid)?.status, await rowsOf('order_tbl'), routes.slice(-1)]).toEqual(['deleted', [], ['root /home']]);
  });

  it('a delete whose drop was lost after the server acted keeps the order and tells it; the next change drops the bill again and goes on without it', async () => {
    const { order, controller } = await reviewed();
    // The number of routes so far is kept, since the review was already pushed while the order was
    // set up. Only later entries are checked.
    const [guid, pushed] = [order.billguid, routes.length];
    bed.server.setFault('DeleteMemoryBill', { kind: 'close', after: true, times: 1 });
    await controller.deleteWholeOrder(order);
    expect([seen.toasts().slice(-1), routes.slice(pushed), bed.server.state.memoryBills.get(guid)?.status]).toEqual([[orderTexts.notSaved()], [], 'deleted']);
    const told = seen.toasts().length;
    await controller.updateRow(row(301, 3));
    // The order still names the bill after the lost answer. The change first repeats the drop,
    // clears the guid and then alters the cart alone, so nothing is told to the customer.
    expect([seen.toasts().slice(told), await cart(), order.billguid]).toEqual([[], [[301, 3], [501, 1]], '']);
    // With the guid cleared this makes a new bill from the changed cart, with 3 of item 301.
    await controller.callSubmitOrder(order, false);
    expect(sorted(billLines(order))).toEqual([[301, 3], [501, 1]]);
  });

  it('a bill that cannot be dropped as the last page closes is not told; the next visit drops it first', async () => {
    const { order, controller } = await reviewed();
    const guid = order.billguid;
    bed.server.setFault('DeleteMemoryBill', { kind: 'close', times: 1 });
    // attachPage returns the function that detaches the page. Calling it at once acts as the last
    // page closing, which starts the drop of the bill.
    controller.bill.attachPage()();
    // An empty job is queued behind the drop, so awaiting it means the drop has ended. The closing
    // itself gives the test nothing to await.
    await controller.bill.serial(() => Promise.resolve());
    const [stored] = await DB._db!.query('SELECT * FROM order_tbl WHERE id = ?', [order.id]);
    // Nothing is told, as the page is gone, but the guid stays in the stored row. The next visit
    // depends on it to find the bill it must drop.
    expect([seen.toasts(), bill(order)?.status, stored?.['billguid']]).toEqual([[], 'open', guid]);
    // The customer opens the order again from the saved orders, and adds to it.
    const again = new OrderController(Order.fromMap(stored!));
    again.facade = controller.facade;
    await again.getItems();
    await again.updateRow(row(501, 2));
    // The earlier visit's bill is dropped before the change is made, so the cart reaches 2 of item
    // 501 while no open bill is left behind.
    expect([seen.toasts(), bed.server.state.memoryBills.get(guid)?.status, await cart()]).toEqual([[], 'deleted', [[301, 2], [501, 2]]]);
  });

  it('an order reopened while its earlier visit still waits on the server reads its cart and bill once that visit has ended', async () => {
    const { order, controller } = await reviewed();
    const guid = order.billguid;
    bed.server.setFault('EditRecordMemoryBill', { kind: 'delay', ms: 300, times: 1 });
    // Not awaited on purpose: the edit has to be still waiting when the page closes and the order
    // is opened again.
    const plus = controller.updateRow(row(301, 3));
    controller.bill.attachPage()();
    // The saved orders read the order while its "+" and the drop of its bill still wait.
    const [stored] = await DB._db!.query('SELECT * FROM order_tbl WHERE id = ?', [order.id]);
    const again = new OrderController(Order.fromMap(stored!));
    again.facade = controller.facade;
    await again.initDataBase();
    // The row was read while the edit waited, so it held the old guid. initDataBase waits for the
    // earlier visit and reads again, which is why it shows 3 of item 301 and no guid.
    expect([again.cartItems?.map((line) => [line.itemId, line.quantity]), again.order.billguid, bed.server.state.memoryBills.get(guid)?.status]).toEqual([[[301, 3], [501, 1]], '', 'deleted']);
    await plus;
    const from = bed.server.requests.length;
    await again.updateRow(row(501, 2));
    // There is no bill any more, so the change touches the cart alone and sends no request.
    expect([seen.toasts(), requests(from), await cart()]).toEqual([[], [], [[301, 3], [501, 2]]]);
  });

  it('a second tap on save while the first runs is ignored', async () => {
    const { order, controller } = await reviewed();
    // Both calls start before either has finished. Running them one after the other would not test
    // the guard.
    await Promise.all([controller.callSaveOrder(order), controller.callSaveOrder(order)]);
    expect(bed.server.requests.filter((r) => r.name === 'SaveMemoryBill')).toHaveLength(1);
  });
});

describe('after a line call in doubt', () => {
  const refusedRow = '{"result":[{"result":"error","value":"No line 55009"}]}';
  // These are four ways for a line call to fail. Each has times set to 1, so the fault hits the
  // first attempt and the retry meets a working server.
  const faults = {
    closed: { kind: 'close', times: 1 },
    'answered 502': { kind: 'status', status: 502, error: 'Bad gateway', times: 1 },
    'refused naming a line': { kind: 'body', body: refusedRow, times: 1 },
    'an error page': { kind: 'html', times: 1 },
  } satisfies Record<string, Fault>;
  // Each action names the method to disturb, the step to run twice, and the cart expected at the
  // end. That cart includes the later change of item 301 to 4, so the edit case ends at 4 and not
  // at its own 3.
  const actions = {
    add: { method: 'AddEditDataToMemoryBill', act: (c: OrderController) => c.updateRow(row(502, 1)), cart: [[301, 4], [501, 1], [502, 1]] },
    edit: { method: 'EditRecordMemoryBill', act: (c: OrderController) => c.updateRow(row(301, 3)), cart: [[301, 4], [501, 1]] },
    delete: {
      method: 'DeleteRecordFromMemoryBill',
      // The line is looked up at each call, because its bill line may have been renewed by an
      // align in between. An id kept from the first attempt could be out of date.
      act: async (c: OrderController, review: NewOrderScreenState) => {
        const juice = c.cartItems?.find((line) => line.itemId === 501);
        if (juice) await c.DeleteItem(juice, review);
      },
      cart: [[301, 4]],
    },
  };
  // Three actions, four faults and two values of after make 24 cases. The first three entries of
  // each tuple fill the test title.
  const cases = Object.entries(actions).flatMap(([name, action]) => Object.entries(faults).flatMap(([kind, fault]) => [false, true].map((after) => [name, kind, after, action, fault] as const)));
  // Collects posted lines with a quantity below 1. Surplus bill lines have to go through the
  // delete method, so this list should stay empty.
  const zeroLines = () =>
    bed.server.requests.filter((r) => r.name === 'AddEditDataToMemoryBill').flatMap((r) => (JSON.parse(r.body) as BillBody)._parameters[0]!.billdetaildata.filter((l) => l.quantity < 1));

  it.each(cases)('a line %s %s (after the server acted: %s) is told; tried again it works, and every later call takes its ids from the latest answer', async (_, _kind, after, action, fault) => {
    const { order, controller, review } = await reviewed();
    // The fault is spread into a new object, so the shared table entry stays as it is for the
    // other cases.
    bed.server.setFault(action.method, { ...fault, after });
    await action.act(controller, review);
    expect(seen.toasts().slice(-1)).toEqual([orderTexts.notSaved()]);
    const told = seen.toasts().length;
    // The customer tries again, then changes another line: no call is refused for an id the server no longer has.
    await action.act(controller, review);
    await controller.updateRow(row(301, 4));
    // Confirmations of success are filtered out. Anything left would be an error shown after the
    // first failure, such as a refusal for an outdated id.
    expect(seen.toasts().slice(told).filter((text) => text !== orderTexts.saved())).toEqual([]);
    expect([await cart(), sorted(billLines(order))]).toEqual([action.cart, action.cart]);
    await review.callInit();
    expect(review.answer?.result?.[0]?.billdetaildata?.map((l) => [l.itemid, l.quantity])).toEqual(billLines(order));
    expect(zeroLines()).toEqual([]);
    await controller.callSaveOrder(order);
    // The order of lines may differ after an align, so both sides are compared by item id. No open
    // bill may remain once the save is through.
    expect([bed.server.state.savedBills().map((b) => sorted(b.lines.map((l) => [l.itemid, l.quantity]))), openBills()]).toEqual([[action.cart], 0]);
  });

  it('the align posts the cart by item with its notes, then deletes by the ids of its answer each line the cart does not hold', async () => {
    const { order, controller } = await reviewed();
    const juice = controller.cartItems!.find((line) => line.itemId === 501)!;
    juice.note = 'no ice';
    await controller.addNoteController(juice);
    bed.server.setFault('AddEditDataToMemoryBill', { kind: 'close', times: 1, after: true });
    await controller.updateRow(row(502, 2));
    // The server has stored item 502 although its answer was lost, so the cart does not hold the
    // line. This id is what the align has to find and delete.
    const held = bill(order)!.lines.find((l) => l.itemid === 502)!.objectid;
    const from = bed.server.requests.length;
    await controller.updateRow(row(301, 3));
    // The lost answer emptied the session: the first request is made again on a new one.
    const sent = requests(from).slice(-3);
    // The align runs before the edit that triggered it: post the cart, delete the surplus line,
    // then make the edit. The delete can only follow the posting, since its id comes from that
    // answer.
    expect(sent.map(([name, args]) => [name, args])).toEqual([
      ['AddEditDataToMemoryBill', [order.billguid]],
      ['DeleteRecordFromMemoryBill', [order.billguid, String(held)]],
      ['EditRecordMemoryBill', [order.billguid, '1']],
    ]);
    // The object ids are null, so the server matches the lines by item. The quantity of 301 is
    // still 2 because the new 3 is sent by the edit afterwards.
    expect((JSON.parse(sent[0]![2] as string) as BillBody)._parameters[0]!.billdetaildata).toMatchObject([
      { itemid: 301, quantity: 2, objectid: null, note: '' },
      { itemid: 501, quantity: 1, objectid: null, note: 'no ice' },
    ]);
    expect(bill(order)?.lines.map((l) => [l.itemid, l.quantity, l.note])).toEqual([[301, 3, ''], [501, 1, 'no ice']]);
  });

  it.each([
    ['its posting', 'AddEditDataToMemoryBill'],
    ['its delete', 'DeleteRecordFromMemoryBill'],
  ])('an align whose %s fails too is told, and made again at the next step', async (_, method) => {
    const { order, controller } = await reviewed();
    bed.server.setFault('AddEditDataToMemoryBill', { kind: 'close', times: 1, after: true });
    await controller.updateRow(row(502, 2));
    // The first fault was used up by the added line. This one hits the align itself, in its
    // posting or in its delete.
    bed.server.setFault(method, { kind: 'close', times: 1, after: true });
    await controller.updateRow(row(301, 3));
    // The edit is not tried while the align has failed, so the cart keeps 2 of item 301. The bill
    // stays in doubt, and the next change begins with the align again.
    expect([seen.toasts().slice(-1), await cart()]).toEqual([[orderTexts.notSaved()], [[301, 2], [501, 1]]]);
    await controller.updateRow(row(301, 3));
    expect([await cart(), sorted(billLines(order))]).toEqual([[[301, 3], [501, 1]], [[301, 3], [501, 1]]]);
  });
});

describe('a save in doubt', () => {
  /** The order reviewed, its save's answer lost after the server saved it (or before, with `acted` false). */
  async function lostSave(acted = true) {
    const opened = await reviewed();
    const guid = opened.order.billguid;
    bed.server.setFault('SaveMemoryBill', { kind: 'close', times: 1, after: acted });
    await opened.controller.callSaveOrder(opened.order);
    expect(seen.toasts().slice(-1)).toEqual([orderTexts.notSaved()]);
    return { ...opened, guid };
  }
  // Reads the state from the database, as a restarted app would. It gives undefined when there is
  // no bill record for the order.
  const storedState = async (id: number) => (await DB.getOrderBill(id))?.billState;

  it('"send it again" in the same visit makes a new bill of the cart by item, saves it once and leaves none open; the question is asked while the save still waits', async () => {
    const { order, controller } = await lostSave();
    const states: (string | undefined)[] = [];
    // The state is read at the moment of the question. It has to be "saving" still, so that an app
    // closed while the dialog is open does not lose the doubt.
    vi.spyOn(DialogHelper, 'displayMessage').mockImplementation(async () => {
      states.push(await storedState(order.id));
      return true;
    });
    await controller.callSaveOrder(order);
    const made = bed.server.requests.filter((r) => r.name === 'AddMemoryBill');
    // The first AddMemoryBill came from the setup, the second is the new bill. Its lines carry no
    // object ids, because the old ones belong to the earlier bill.
    expect((JSON.parse(made[1]!.body) as BillBody)._parameters[0]!.billdetaildata.map((l) => l.objectid)).toEqual([null, null]);
    // Two saved bills are expected: the one the server had already saved before its answer was
    // lost, and the one the customer agreed to send.
    expect([states, bed.server.state.savedBills().length, openBills(), await rowsOf('order_tbl'), seen.toasts().slice(-1)]).toEqual([['saving'], 2, 0, [], [orderTexts.submittedSuccessfully()]]);
  });

  it.each([
    ['the menu or the review', async (o: { order: Order; controller: OrderController }) => o.controller.deleteWholeOrder(o.order)],
    ['the saved orders', async (o: { order: Order }) => new LastOrderController().DeleteOrder(o.order)],
  ])('a delete from %s first repeats the save: when the business may hold the bill the customer is told and chooses', async (_, remove) => {
    const opened = await lostSave();
    // The first delete is answered with no, the second with yes, so one test covers both choices
    // on the same order.
    const asked = vi.spyOn(DialogHelper, 'displayMessage').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await remove(opened);
    // After a no, the order and its "saving" state stay. The next delete can then ask the same
    // question again.
    expect([asked.mock.calls, (await rowsOf('order_tbl')).length, await storedState(opened.order.id), routes.includes('root /home')]).toEqual([[[orderTexts.mayHaveReachedDelete()]], 1, 'saving', false]);
    await remove(opened);
    // After the yes the order goes locally, while the bill already saved by the server remains:
    // one saved bill and none open.
    expect([asked.mock.calls.length, await rowsOf('order_tbl'), bed.server.state.savedBills().length, openBills()]).toEqual([2, [], 1, 0]);
  });

  it('a delete whose repeated save goes through is told that it was submitted, and deletes nothing more', async () => {
    const { order, controller } = await lostSave(false);
    await controller.deleteWholeOrder(order);
    // The server had not acted the first time, so the repeat is an ordinary save. It removes the
    // local order itself, which leaves the delete nothing to do.
    expect([seen.toasts().slice(-1), bed.server.state.savedBills().length, await rowsOf('order_tbl'), routes.slice(-1)]).toEqual([[orderTexts.submittedSuccessfully()], 1, [], ['root /home']]);
    expect(bed.server.requests.filter((r) => r.name === 'DeleteMemoryBill')).toEqual([]);
  });

  it('a delete whose repeated save is lost again keeps the order and tells it; the next one with no fault settles it', async () => {
    const { order, controller } = await lostSave(false);
    bed.server.setFault('SaveMemoryBill', { kind: 'close', times: 1 });
    await controller.deleteWholeOrder(order);
    // A second lost answer changes nothing in the stored state, so the save can be repeated as
    // often as needed under the same guid.
    expect([seen.toasts().slice(-1), (await rowsOf('order_tbl')).length, await storedState(order.id)]).toEqual([[orderTexts.notSaved()], 1, 'saving']);
    await controller.deleteWholeOrder(order);
    expect([bed.server.state.savedBills().length, await rowsOf('order_tbl')]).toEqual([1, []]);
  });

  it('a delete tapped while the save still waits runs after it: "submitted", and nothing told after it', async () => {
    const { order, controller } = await reviewed();
    bed.server.setFault('SaveMemoryBill', { kind: 'delay', ms: 200, times: 1 });
    // The delete is started while the save waits 200 ms and is queued behind it. When its turn
    // comes the order is already submitted, so it sends no DeleteMemoryBill and shows no further
    // toast.
    await Promise.all([controller.callSaveOrder(order), controller.deleteWholeOrder(order)]);
    expect([seen.toasts().slice(-1), bed.server.state.savedBills().length, bed.server.requests.filter((r) => r.name === 'DeleteMemoryBill').length]).toEqual([[orderTexts.submittedSuccessfully()], 1, 0]);
  });
});

describe('the saved orders\' delete', () => {
  it('drops the memory bill the order still names first; a drop that fails keeps the order and tells it, and the next delete works', async () => {
    const { order, controller } = await reviewed();
    const guid = order.billguid;
    // No times value is given, so the fault stays until clearFaults. It has to hit both the drop
    // at closing and the drop before the delete.
    bed.server.setFault('DeleteMemoryBill', { kind: 'close' });
    controller.bill.attachPage()();
    await controller.bill.serial(() => Promise.resolve());
    const saved = new LastOrderController();
    await saved.initDataBase();
    await saved.DeleteOrder(saved.orders![0]!);
    expect([seen.toasts().slice(-1), saved.orders?.length, bill(order)?.status]).toEqual([[orderTexts.notSaved()], 1, 'open']);
    bed.server.clearFaults();
    // The entry is taken from the list again, so the delete works on the order as the controller
    // holds it after the failed attempt.
    await saved.DeleteOrder(saved.orders![0]!);
    expect([seen.toasts().slice(-1), saved.orders, bed.server.state.memoryBills.get(guid)?.status]).toEqual([[lastOrdersTexts.saved()], [], 'deleted']);
  });

  it('deleting all drops each kept bill first; while one cannot be dropped no order goes', async () => {
    const { order, controller } = await reviewed();
    bed.server.setFault('DeleteMemoryBill', { kind: 'close' });
    controller.bill.attachPage()();
    await controller.bill.serial(() => Promise.resolve());
    // This second order has no bill and could be deleted without the server. It shows that one
    // failing drop holds back the whole list: both rows are still there.
    await storedOrder([[302, 1]]);
    const saved = new LastOrderController();
    await saved.DeleteAllOrder();
    expect([seen.toasts().slice(-1), (await rowsOf('order_tbl')).length, bill(order)?.status]).toEqual([[orderTexts.notSaved()], 2, 'open']);
    bed.server.clearFaults();
    await saved.DeleteAllOrder();
    // The list is polled until it is empty, so the check does not depend on its reload being
    // finished when DeleteAllOrder returns.
    await vi.waitFor(() => expect(saved.orders).toEqual([]));
    expect([await rowsOf('order_tbl'), bill(order)?.status]).toEqual([[], 'deleted']);
  });
});
