import fc from 'fast-check';
import { afterEach, expect, it, vi } from 'vitest';
import { api_const } from '../../api/api_const';
import { DB } from '../../database/DB';
import { Order } from '../../database/Order';
import { FindResult } from '../../models/FindResult';
import { Funits } from '../../models/menu/Funits';
import { navigatorKey } from '../../navigation/navigation';
import { MessageHelper } from '../../shared/MessageHelper';
import { facade as wiredFacade, sessionFacade, withDouble } from '../../testing/gatewayTestBed';
import { openTestDatabase } from '../../testing/testDatabase';
import type { Fault } from '../../../tools/business-server/faults';
import { getFoundItem } from './billLineActions';
import { NewOrderScreenState } from './NewOrderScreenState';
import { OrderController } from './OrderController';

// The whole road of one order against the double, with the server failing at random: whatever the
// customer does, the bill saved is the cart they saw, once, and nothing is left behind on the server.

const bed = withDouble();
const shortWait = 100;
const savedTimeOut = api_const.timeOut;
afterEach(() => void (api_const.timeOut = savedTimeOut));

const items = [301, 302, 501] as const;
const teaUnits = [new Funits({ Ut_Id: 3011, Ut_Name: 'Small' }), new Funits({ Ut_Id: 3012, Ut_Name: 'Medium' })];
const billMethods = ['AddMemoryBill', 'AddEditDataToMemoryBill', 'EditRecordMemoryBill', 'DeleteRecordFromMemoryBill', 'SaveMemoryBill', 'DeleteMemoryBill'] as const;

const faultOf: Record<string, Fault> = {
  timeout: { kind: 'delay', ms: shortWait + 60, times: 1 },
  status: { kind: 'status', status: 500, error: 'Busy', times: 1 },
  unreadable: { kind: 'notJson', times: 1 },
  closed: { kind: 'close', times: 1 },
  sessionEnded: { kind: 'once', error: 'Session has expired' },
};

type Action =
  | { kind: 'plus' | 'minus' | 'note' | 'delete'; item: (typeof items)[number] }
  | { kind: 'unit'; unit: 0 | 1 }
  | { kind: 'review' | 'save' | 'closeMenu' | 'deleteOrder' };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom('plus' as const), item: fc.constantFrom(...items) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constantFrom('minus' as const, 'note' as const, 'delete' as const), item: fc.constantFrom(...items) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('unit' as const), unit: fc.constantFrom(0 as const, 1 as const) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('review' as const, 'save' as const, 'closeMenu' as const, 'deleteOrder' as const) }) },
);
const step = fc.record({ action, fault: fc.option(fc.record({ method: fc.constantFrom(...billMethods), kind: fc.constantFrom(...Object.keys(faultOf)) }), { freq: 3 }) });

type Lines = [number, number][];
const byItem = (a: [number, number], b: [number, number]) => a[0] - b[0];

/** One run: the customer's steps on a new order, then what must hold. */
async function road(steps: { action: Action; fault: { method: string; kind: string } | null }[]): Promise<void> {
  bed.server.reset();
  await openTestDatabase();
  api_const.timeOut = shortWait;
  // The session opens with the usual time-out, so a loaded machine cannot refuse it; the road's calls then wait briefly.
  await sessionFacade();
  const facade = await wiredFacade(shortWait);
  const order = new Order(0, '2024-05-01', '10:00:00', '');
  order.id = await DB.insertOrder(Order.table, order);
  const rows = new Map(items.map((id) => [id, new FindResult(id, `item ${id}`)]));
  const home = { reached: false };
  let review: NewOrderScreenState | undefined;
  let controller: OrderController;
  const openMenu = async () => {
    controller = new OrderController(order);
    controller.facade = facade;
    controller.shownRows = [...rows.values()];
    await controller.getItems();
    review = undefined;
  };
  vi.spyOn(navigatorKey, 'to').mockImplementation(() => void (review = new NewOrderScreenState(controller)));
  vi.spyOn(navigatorKey, 'off').mockImplementation(() => void (review = new NewOrderScreenState(controller)));
  vi.spyOn(navigatorKey, 'back').mockImplementation(() => undefined);
  vi.spyOn(navigatorKey, 'offAllNamed').mockImplementation(() => void (home.reached = true));
  await openMenu();
  const cart = async (): Promise<Lines> => (await DB.getItems(order.id)).map((line): [number, number] => [line.itemId, Math.trunc(line.quantity)]).sort(byItem);
  const savedWith: Lines[] = [];

  for (const { action, fault } of steps) {
    if (home.reached) break;
    if (fault) bed.server.setFault(fault.method, faultOf[fault.kind]!);
    const shownLine = (item: number) => review?.answer?.result?.[0]?.billdetaildata?.find((line) => line.itemid === item);
    switch (action.kind) {
      case 'plus':
      case 'minus': {
        // The cart changes on the item pages: the review is left.
        review = undefined;
        const row = rows.get(action.item)!;
        row.quantity = action.kind === 'plus' ? Math.min(100, row.quantity + 1) : Math.max(0, row.quantity - 1);
        await controller!.updateRow(row);
        break;
      }
      case 'unit': {
        review = undefined;
        const row = rows.get(301)!;
        row.chosenUnit = teaUnits[action.unit];
        row.quantity = 1;
        await controller!.updateRow(row);
        break;
      }
      case 'note':
      case 'delete': {
        const billLine = shownLine(action.item);
        const line = billLine && getFoundItem(billLine, controller!);
        if (!line || !billLine || !review) break;
        line.billLine = billLine;
        if (action.kind === 'delete') await controller!.DeleteItem(line, review);
        else {
          billLine.note = line.note = 'note';
          await controller!.addNoteController(line);
        }
        break;
      }
      case 'review':
        await controller!.callSubmitOrder(order, false);
        await review?.callInit();
        break;
      case 'save':
        if (review?.status !== 'ready') break;
        savedWith.push(await cart());
        await controller!.callSaveOrder(order);
        break;
      case 'closeMenu':
        await controller!.cancelOrderOnly(order);
        await openMenu();
        break;
      case 'deleteOrder':
        await controller!.deleteWholeOrder(order);
        break;
    }
    bed.server.clearFaults();
    // The cart the customer sees and the memory bill never drift apart.
    const open = [...bed.server.state.memoryBills.values()].filter((bill) => bill.status === 'open');
    expect(open.length).toBeLessThanOrEqual(1);
    if (order.billguid && open[0]?.guid === order.billguid && !home.reached) {
      expect(open[0].lines.map((l): [number, number] => [l.itemid, l.quantity]).sort(byItem)).toEqual(await cart());
    }
    if (!home.reached) for (const row of rows.values()) expect(row.quantity).toBe((await cart()).find(([id]) => id === row.id)?.[1] ?? 0);
  }

  const saved = bed.server.state.savedBills();
  expect(new Set(saved.map((bill) => bill.guid)).size).toBe(saved.length);
  expect(saved.length).toBeLessThanOrEqual(1);
  if (saved[0]) {
    // The bill holds exactly the lines of the one save that the server took.
    expect(savedWith).toContainEqual(saved[0].lines.map((l): [number, number] => [l.itemid, l.quantity]).sort(byItem));
    expect(home.reached).toBe(true);
  }
  const gone = home.reached;
  if (gone) expect([...bed.server.state.memoryBills.values()].filter((bill) => bill.status === 'open')).toEqual([]);
  const listed = (await DB.getOrders()).find((stored) => stored.id === order.id);
  if (gone) expect(listed).toBeUndefined();
  else expect(listed?.items?.map((line): [number, number] => [line.itemId, Math.trunc(line.quantity)]).sort(byItem) ?? []).toEqual(await cart());
}

it('keeps the cart, the memory bill and the saved bill alike whatever the server does', async () => {
  vi.spyOn(MessageHelper, 'showMessage').mockImplementation(() => undefined);
  await fc.assert(
    fc.asyncProperty(fc.array(step, { maxLength: 10 }), async (steps) => {
      await road(steps);
      vi.restoreAllMocks();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(MessageHelper, 'showMessage').mockImplementation(() => undefined);
    }),
    { numRuns: 200 },
  );
}, 120_000);
