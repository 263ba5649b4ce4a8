import fc from 'fast-check';
import { afterEach, expect, it, vi } from 'vitest';
import { api_const } from '../../api/api_const';
import { DB } from '../../database/DB';
import { Order } from '../../database/Order';
import { globals } from '../../globals';
import { FindResult } from '../../models/FindResult';
import { Funits } from '../../models/menu/Funits';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { DialogHelper } from '../../shared/DialogHelper';
import { MessageHelper } from '../../shared/MessageHelper';
import { sessionFacade, withDouble } from '../../testing/gatewayTestBed';
import { openTestDatabase } from '../../testing/testDatabase';
import { catalogue } from '../../../tools/business-server/catalogue';
import type { Fault } from '../../../tools/business-server/faults';
import { getFoundItem } from './billLineActions';
import { NewOrderScreenState } from './NewOrderScreenState';
import { OrderController } from './OrderController';
import { orderTexts } from './orderTexts';

// The whole road of one order against the double, the server failing at random before and after it
// acts: whatever the customer does, every bill saved is the cart they saw when the save they saw
// succeed was made, once, and nothing is left open on the server for an order saved or deleted. The
// test keeps its own model of the cart from the customer's taps and from what they were told.

const bed = withDouble();
// Lost answers come from a client that waits less than the double holds them back: the margin is wide
// so that a loaded machine does not lose others.
const clientWait = 600;
const heldBack = 1500;
const saved = { apiTimeOut: api_const.apiTimeOut, timeOut: api_const.timeOut };
afterEach(() => Object.assign(api_const, saved));

const items = [301, 302, 501] as const;
type ItemId = (typeof items)[number];
const teaUnits = [new Funits({ Ut_Id: 3011, Ut_Name: 'Small' }), new Funits({ Ut_Id: 3012, Ut_Name: 'Medium' })];
const billMethods = ['AddMemoryBill', 'AddEditDataToMemoryBill', 'EditRecordMemoryBill', 'DeleteRecordFromMemoryBill', 'SaveMemoryBill', 'DeleteMemoryBill'] as const;

const faultOf = {
  lateAnswer: { kind: 'delay', ms: heldBack, times: 1 },
  status: { kind: 'status', status: 502, error: 'Bad gateway', times: 1 },
  unreadable: { kind: 'notJson', times: 1 },
  closed: { kind: 'close', times: 1 },
  sessionEnded: { kind: 'once', error: 'Session has expired' },
} satisfies Record<string, Fault>;
type FaultKind = keyof typeof faultOf;

type Action =
  | { kind: 'plus' | 'minus' | 'plusTwice' | 'plusReopen' | 'note' | 'deleteLine'; item: ItemId }
  | { kind: 'unit'; unit: 0 | 1 }
  | { kind: 'review' | 'save' | 'saveTwice' | 'back' | 'edit' | 'deleteOrder' | 'deleteTwice' | 'restart' | 'emptySession' };

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 10, arbitrary: fc.record({ kind: fc.constantFrom('plus' as const, 'plus' as const, 'minus' as const, 'plusTwice' as const), item: fc.constantFrom(...items) }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom('note' as const, 'deleteLine' as const), item: fc.constantFrom(...items) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('plusReopen' as const), item: fc.constantFrom(...items) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('unit' as const), unit: fc.constantFrom(0 as const, 1 as const) }) },
  { weight: 10, arbitrary: fc.record({ kind: fc.constantFrom('review' as const, 'review' as const, 'save' as const, 'saveTwice' as const) }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom('back' as const, 'edit' as const, 'restart' as const, 'emptySession' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constantFrom('deleteOrder' as const, 'deleteTwice' as const) }) },
);
const faultArb = fc.record({ method: fc.constantFrom(...billMethods), kind: fc.constantFrom(...(Object.keys(faultOf) as FaultKind[])), after: fc.boolean() });
const step = fc.record({ action, fault: fc.option(faultArb, { freq: 3 }), sendAgain: fc.boolean() });
type Step = { action: Action; fault: { method: string; kind: FaultKind; after: boolean } | null; sendAgain: boolean };

/** A cart line as the customer knows it: unit ("" for the item's first), whole quantity and note. */
interface ModelLine {
  unit: string;
  quantity: number;
  note: string;
}
type Lines = [number, string, number, string][];

const toLines = (model: ReadonlyMap<number, ModelLine>): Lines =>
  [...model].map(([item, l]): [number, string, number, string] => [item, l.unit, l.quantity, l.note]).sort((a, b) => a[0] - b[0]);

/** A page of the order on the navigator: the menu or the review, with the function that closes it. */
interface Page {
  kind: 'menu' | 'review';
  close: () => void;
  review?: NewOrderScreenState;
  flag?: boolean;
}

async function road(steps: Step[]): Promise<void> {
  bed.server.reset();
  await openTestDatabase();
  const calls = await sessionFacade(clientWait);
  Object.assign(api_const, { apiTimeOut: clientWait, timeOut: clientWait });
  const business = bed.server.scenario.businesses[0]!;
  const firstUnit = (item: number) => String(catalogue(business).byId.get(item)?.units[0]?.id ?? '');

  const first = new Order(0, '2024-05-01', '10:00:00', '');
  const orderId = await DB.insertOrder(Order.table, first);
  first.id = orderId;
  let order = first;
  let controller!: OrderController;
  const rows = new Map(items.map((id) => [id, new FindResult(id, `item ${id}`)]));
  const stack: Page[] = [];
  let home = false;

  const pageOf = (kind: Page['kind'], flag?: boolean) => {
    const page: Page = { kind, close: controller.bill.attachPage(), flag };
    if (kind === 'review') page.review = new NewOrderScreenState(controller);
    return page;
  };
  // A review shown again when the page above it goes reads its bill again, as its page does.
  const returning: Promise<void>[] = [];
  const pop = () => {
    stack.pop()?.close();
    const below = stack[stack.length - 1]?.review;
    if (below) returning.push(below.callInit());
  };
  const goHome = () => {
    while (stack.length > 0) pop();
    home = true;
  };
  vi.spyOn(navigatorKey, 'to').mockImplementation((path, args) => {
    const page = path === '/menu' ? pageOf('menu') : pageOf('review', (args as { flag: boolean }).flag);
    stack.push(page);
  });
  vi.spyOn(navigatorKey, 'off').mockImplementation((_path, args) => {
    const page = pageOf('review', (args as { flag: boolean }).flag);
    pop();
    stack.push(page);
  });
  vi.spyOn(navigatorKey, 'back').mockImplementation(() => pop());
  vi.spyOn(navigatorKey, 'offAllNamed').mockImplementation(() => goHome());

  // Every visit of the order: one that was left may still be dropping its bill.
  const visits: OrderController[] = [];
  /** The order's menu page on a new controller. */
  const openMenu = async () => {
    controller = new OrderController(order);
    visits.push(controller);
    controller.facade = calls;
    controller.shownRows = [...rows.values()];
    await controller.initDataBase();
    stack.push(pageOf('menu'));
  };
  /** The order as the saved orders (or a start of the app) read it, on a new controller and its menu. */
  const reopen = async (isEdit: boolean) => {
    const [row] = await DB._db!.query('SELECT * FROM order_tbl WHERE id = ?', [orderId]);
    if (!row) return false;
    order = Order.fromMap(row);
    await openMenu();
    if (isEdit) await controller.callSubmitOrder(order, true);
    return true;
  };
  await openMenu();

  const toasts: string[] = [];
  vi.spyOn(MessageHelper, 'showMessage').mockImplementation((text) => void toasts.push(text));
  let sendAgain = false;
  let sentAgain = 0;
  vi.spyOn(DialogHelper, 'displayMessage').mockImplementation((question) => {
    expect(question).toBe(orderTexts.mayHaveReached());
    toasts.push(question);
    if (sendAgain) sentAgain++;
    return Promise.resolve(sendAgain);
  });

  // The model: what the customer made of the cart, and what they were told of the saves.
  const model = new Map<number, ModelLine>();
  let savedLines: Lines | undefined;
  let deleted = false;
  const saveAttempts: Lines[] = [];
  let lostBillOpenings = 0;
  // Told it failed, or asked instead whether to send the bill again.
  const failed = (told: readonly string[]) => [orderTexts.notSaved(), orderTexts.errorSaving(), orderTexts.mayHaveReached()].some((text) => told.includes(text));
  const succeeded = (told: readonly string[]) => told.includes(orderTexts.submittedSuccessfully());
  /** Runs the customer's taps; a tap takes effect unless they were told it failed, or that the bill went. */
  const tapped = async (...taps: [() => Promise<unknown>, () => void][]) => {
    const from = toasts.length;
    const runs = taps.map(([tap]) => tap());
    const told: string[][] = [];
    for (const run of runs) {
      const start = toasts.length;
      await run;
      told.push(toasts.slice(start));
    }
    // A tap that found the bill saved was not made: the customer is told the bill went, and goes home.
    if (succeeded(toasts.slice(from))) return;
    taps.forEach(([, effect], i) => {
      if (!failed(told[i]!)) effect();
    });
  };
  const top = () => stack[stack.length - 1];
  /** The menu's cart button, and the review it opens filled. */
  const openReview = async () => {
    await tapped([() => controller.callSubmitOrder(order, false), () => undefined]);
    await top()?.review?.callInit();
  };
  /** The review's edit: a menu page over it when it was opened so, else back to the page below. */
  const editFromReview = () => {
    if (top()?.flag) navigatorKey.to('/menu', { order, isEdit: false, controller });
    else pop();
  };
  const shownBillLine = (item: number) => top()?.review?.answer?.result?.[0]?.billdetaildata?.find((line) => line.itemid === item);
  const setQuantity = (item: number, quantity: number, unit?: string) => {
    const line = model.get(item);
    if (quantity < 1) model.delete(item);
    else model.set(item, { unit: unit ?? line?.unit ?? '', quantity, note: '' });
  };
  const tapRow = (item: ItemId, quantity: number, unit?: Funits) => {
    const row = rows.get(item)!;
    row.quantity = quantity;
    row.chosenUnit = unit;
    return controller.updateRow(row);
  };

  for (const [at, { action, fault, sendAgain: again }] of steps.entries()) {
    if (home || deleted) break;
    sendAgain = again;
    const stepFrom = toasts.length;
    const before = toLines(model);
    if (stack.length === 0 && !(await reopen(true))) break;
    // Reopened, the order repeated a save whose answer was lost, and it went: the customer is home, with
    // no page left to make the step on.
    if (home) {
      if (succeeded(toasts.slice(stepFrom))) savedLines = before;
      break;
    }
    if (fault) {
      // A server whose session has ended does no work: that refusal only ever comes before.
      bed.server.setFault(fault.method, { ...faultOf[fault.kind], after: fault.after && fault.kind !== 'sessionEnded' });
      if (fault.method === 'AddMemoryBill' && fault.after && fault.kind !== 'sessionEnded') lostBillOpenings++;
    }
    // A change of the cart is made on the item pages: from the review the customer goes to edit first.
    if (['plus', 'minus', 'plusTwice', 'plusReopen', 'unit'].includes(action.kind) && top()?.kind === 'review') editFromReview();
    // A save or a change of one bill line is made on the review: from the menu the cart button opens it.
    if (['save', 'saveTwice', 'note', 'deleteLine'].includes(action.kind) && top()?.kind === 'menu') await openReview();
    const onMenu = top()?.kind === 'menu';
    const review = top()?.review;
    const quantityOf = (item: number) => model.get(item)?.quantity ?? 0;
    switch (action.kind) {
      case 'plus':
      case 'minus': {
        if (!onMenu) break;
        const quantity = Math.max(0, Math.min(100, quantityOf(action.item) + (action.kind === 'plus' ? 1 : -1)));
        await tapped([() => tapRow(action.item, quantity), () => setQuantity(action.item, quantity)]);
        break;
      }
      case 'plusTwice': {
        if (!onMenu) break;
        const [once, twice] = [1, 2].map((n) => Math.min(100, quantityOf(action.item) + n)) as [number, number];
        const row = rows.get(action.item)!;
        row.chosenUnit = undefined;
        // The second tap comes while the first still runs: the stepper's value has moved on already.
        const tapAt = (quantity: number) => () => {
          row.quantity = quantity;
          return controller.updateRow(row);
        };
        await tapped([tapAt(once), () => setQuantity(action.item, once)], [tapAt(twice), () => setQuantity(action.item, twice)]);
        break;
      }
      case 'plusReopen': {
        if (!onMenu) break;
        const quantity = Math.min(100, quantityOf(action.item) + 1);
        // Before the "+" is answered the customer leaves the order, and opens it again from the saved orders.
        const leaveAndReopen = async () => {
          for (const page of stack.splice(0).reverse()) page.close();
          await reopen(false);
        };
        await tapped([() => Promise.all([tapRow(action.item, quantity), leaveAndReopen()]), () => setQuantity(action.item, quantity)]);
        break;
      }
      case 'unit': {
        if (!onMenu) break;
        const unit = teaUnits[action.unit]!;
        await tapped([() => tapRow(301, 1, unit), () => setQuantity(301, 1, String(unit.Ut_Id))]);
        break;
      }
      case 'note':
      case 'deleteLine': {
        const billLine = shownBillLine(action.item);
        const line = billLine && getFoundItem(billLine, controller);
        if (!review || review.status !== 'ready' || !line || !billLine) break;
        line.billLine = billLine;
        if (action.kind === 'deleteLine') await tapped([() => controller.DeleteItem(line, review), () => model.delete(action.item)]);
        else {
          const note = `note ${toasts.length}`;
          billLine.note = line.note = note;
          await tapped([() => controller.addNoteController(line), () => void (model.get(action.item)!.note = note)]);
        }
        break;
      }
      case 'review':
        if (review) await review.callInit();
        else await openReview();
        break;
      case 'save':
      case 'saveTwice': {
        if (!review || review.status !== 'ready') break;
        saveAttempts.push(toLines(model));
        const save = () => controller.callSaveOrder(order);
        await tapped(...(action.kind === 'save' ? [save] : [save, save]).map((tap): [() => Promise<unknown>, () => void] => [tap, () => undefined]));
        break;
      }
      case 'back':
        pop();
        break;
      case 'edit':
        if (review) editFromReview();
        break;
      case 'deleteOrder':
      case 'deleteTwice': {
        const remove = () => controller.deleteWholeOrder(order);
        const before = toasts.length;
        await Promise.all(action.kind === 'deleteOrder' ? [remove()] : [remove(), remove()]);
        if (!failed(toasts.slice(before)) && home) deleted = true;
        break;
      }
      case 'restart':
        // The app is closed and started again: its pages go without closing, and the order is read back.
        stack.length = 0;
        await reopen(false);
        break;
      case 'emptySession':
        globals.sessioId = '';
        break;
    }
    await Promise.all(returning.splice(0));
    if (succeeded(toasts.slice(stepFrom))) savedLines = before;
    bed.server.clearFaults();
    // What the customer sees is the model: the rows of the item page, and the bill of a review shown.
    if (!home) for (const row of rows.values()) if (onMenu && top()?.kind === 'menu') expect([row.id, row.quantity], `the item page after step ${at}`).toEqual([row.id, quantityOf(row.id)]);
    const shown = top()?.review?.status === 'ready' ? top()?.review?.answer?.result?.[0]?.billdetaildata : undefined;
    if (shown && !home) expect(shown.map((l) => [l.itemid, l.quantity]).sort((a, b) => a[0]! - b[0]!), `the review after step ${at}`).toEqual(toLines(model).map(([item, , quantity]) => [item, quantity]));
  }
  // The customer leaves for home: every page of the order closes at once.
  for (const page of stack.splice(0).reverse()) page.close();
  // What every visit still runs ends before the double is read, and before the next sequence starts.
  await Promise.all(visits.map((visit) => visit.bill.serial(() => Promise.resolve())));

  const bills = bed.server.state.savedBills();
  const linesOf = (guid: string | undefined): Lines =>
    (bed.server.state.memoryBills.get(guid ?? '')?.lines ?? [])
      .map((l): [number, string, number, string] => [l.itemid, String(l.unitid), l.quantity, l.note])
      .sort((a, b) => a[0] - b[0]);
  const withUnits = (lines: Lines): Lines => lines.map(([item, unit, quantity, note]) => [item, unit || firstUnit(item), quantity, note]);
  // One saved bill of the order, and one more only each time the customer, told that it may already
  // have reached the business, chose to send it again; the last holds the cart they saw saved.
  expect(bills.length).toBeLessThanOrEqual(1 + sentAgain);
  for (const bill of bills) expect(saveAttempts.map(withUnits)).toContainEqual(linesOf(bill.guid));
  if (savedLines) expect(linesOf(bills[bills.length - 1]?.guid)).toEqual(withUnits(savedLines));
  // Only a bill whose opening answer was lost can be left open: the app never learnt its guid.
  const left = [...bed.server.state.memoryBills.values()].filter((bill) => bill.status === 'open');
  const listed = (await DB.getOrders()).find((stored) => stored.id === orderId);
  if (savedLines || deleted) {
    expect(left.length).toBeLessThanOrEqual(lostBillOpenings);
    expect(listed).toBeUndefined();
  } else {
    expect(left.length).toBeLessThanOrEqual(lostBillOpenings + 1);
    const stored = (listed?.items ?? []).map((l): [number, string, number, string] => [l.itemId, l.unitId, Math.trunc(l.quantity), l.note]).sort((a, b) => a[0] - b[0]);
    expect(stored).toEqual(toLines(model));
  }
}

async function quietRoad(steps: Step[]): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await road(steps);
  } finally {
    vi.restoreAllMocks();
  }
}

const tap = (action: Action, fault: Step['fault'] = null): Step => ({ action, fault, sendAgain: false });

// Sequences the property once found, cut down to their fault.
it.each([
  [
    'a save whose answer was lost goes when the order is reopened: the customer is home, and no new bill opens',
    [tap({ kind: 'plus', item: 301 }), tap({ kind: 'review' }), tap({ kind: 'save' }, { method: 'SaveMemoryBill', kind: 'lateAnswer', after: false }), tap({ kind: 'back' }), tap({ kind: 'back' }), tap({ kind: 'review' })],
  ],
])('%s', (_, steps) => quietRoad(steps));

it('keeps the saved bill the cart the customer saw, once, and leaves no bill open behind', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 4, maxLength: 16 }), quietRoad),
    { numRuns: 200, endOnFailure: true },
  );
}, 600_000);
