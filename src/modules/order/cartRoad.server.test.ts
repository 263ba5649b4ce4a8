import fc from 'fast-check';
import { expect, it, vi } from 'vitest';
import { globals as binding } from '../../globals';
import { NodeSqlite } from '../../platform/sqlite/nodeSqlite';
import { withDouble } from '../../testing/gatewayTestBed';
import { catalogue } from '../../../tools/business-server/catalogue';
import type { Fault } from '../../../tools/business-server/faults';
import type { PlayedFault } from '../../../tools/business-server/server';

// The whole road of orders against the double, the server failing before and after it acts on the
// very call the customer's next tap makes: whatever the customer does, every bill saved is a cart they
// tapped save on, once unless they chose to send it again, the cart they saw saved when they were told
// so; nothing is left open on the server but a bill whose opening answer was lost; an order the
// customer deleted has no saved bill unless they were told it may have reached the business; and after
// any failure the same tap, made again with no fault, works. The test keeps its own model of the carts
// from the customer's taps and from what they were told.

const bed = withDouble();
// Lost answers come from a client that waits less than the double holds them back: the margin is wide
// so that a loaded machine does not lose others.
const clientWait = 600;
const heldBack = 1000;

/**
 * One start of the app: its own modules, so that a restart leaves the work of the run before it
 * behind, as a closed app does (its queue, its database, its session). The run goes on only on the
 * database files it had written.
 */
async function loadApp() {
  vi.resetModules();
  const [order, review, lines, texts, saved, savedTexts, orderRow, db, globals, apiConst, navigation, dialog, message, calls, findResult, units, drivers, injection, prefs, paths, settings] = await Promise.all([
    import('./OrderController'),
    import('./NewOrderScreenState'),
    import('./billLineActions'),
    import('./orderTexts'),
    import('../last_orders/LastOrderController'),
    import('../last_orders/lastOrdersTexts'),
    import('../../database/Order'),
    import('../../database/DB'),
    import('../../globals'),
    import('../../api/api_const'),
    import('../../navigation/navigaton_custom'),
    import('../../shared/DialogHelper'),
    import('../../shared/MessageHelper'),
    import('../../api/calls/TulvarCalls'),
    import('../../models/FindResult'),
    import('../../models/menu/Funits'),
    import('../../platform/sqlite/openDatabase'),
    import('../../shared/DenpendencyInjection'),
    import('../../shared/PrefCalls'),
    import('../../navigation/screenPaths'),
    import('../../buildSettings'),
  ]);
  return {
    ...order,
    ...review,
    ...lines,
    ...texts,
    ...saved,
    ...savedTexts,
    ...orderRow,
    ...db,
    ...globals,
    ...apiConst,
    ...navigation,
    ...dialog,
    ...message,
    ...calls,
    ...findResult,
    ...units,
    ...drivers,
    ...injection,
    ...prefs,
    ...paths,
    ...settings,
  };
}
type App = Awaited<ReturnType<typeof loadApp>>;
type Controller = InstanceType<App['OrderController']>;
type ReviewState = InstanceType<App['NewOrderScreenState']>;
type StoredOrder = InstanceType<App['Order']>;

const items = [301, 302, 501] as const;
type ItemId = (typeof items)[number];
const teaUnits = [{ Ut_Id: 3011, Ut_Name: 'Small' }, { Ut_Id: 3012, Ut_Name: 'Medium' }] as const;
const lineMethods = ['AddEditDataToMemoryBill', 'EditRecordMemoryBill', 'DeleteRecordFromMemoryBill'];

const faultOf = {
  lateAnswer: { kind: 'delay', ms: heldBack },
  status: { kind: 'status', status: 502, error: 'Bad gateway' },
  unreadable: { kind: 'notJson' },
  htmlPage: { kind: 'html' },
  closed: { kind: 'close' },
  sessionEnded: { kind: 'once', error: 'Session has expired' },
  noLine: { kind: 'body', body: '{"result":[{"result":"error","value":"No line 55009"}]}', contentType: 'application/json; charset=utf-8' },
  recordNotFound: { kind: 'status', status: 400, error: 'Record not found: 55009' },
} satisfies Record<string, Fault>;
type FaultKind = keyof typeof faultOf;
/** Refusals that say the server did nothing: they only ever come before it acts. */
const refusals: readonly FaultKind[] = ['sessionEnded', 'noLine', 'recordNotFound'];

/**
 * Where a drawn fault aims: the step's next call, the call after it (the repeat or the align behind a
 * first call), its next line call (a refusal naming a line), or the session opened again on it.
 */
type Target = 'next' | 'second' | 'line' | 'session';
interface DrawnFault {
  target: Target;
  kind: FaultKind;
  after: boolean;
}

type Action =
  | { kind: 'plus' | 'minus' | 'plusTwice' | 'plusReopen' | 'note' | 'deleteLine'; item: ItemId }
  | { kind: 'unit'; unit: 0 | 1 }
  | { kind: 'review' | 'save' | 'saveTwice' | 'saveAndDelete' | 'deleteOrder' | 'deleteTwice' }
  | { kind: 'back' | 'edit' | 'home' | 'restart' | 'savedOrdersDelete' | 'emptySession' };
/** How the customer answers a question: yes, no, or the app is closed while it shows. */
type Answer = 'yes' | 'no' | 'restart';
interface Step {
  action: Action;
  fault: DrawnFault | null;
  /** The app is closed while the step's next call waits for its answer (which is held back). */
  kill: boolean;
  answer: Answer;
  /** After a failure the customer makes the same tap again at once; else they go on to the next. */
  again: boolean;
}

const itemArb = fc.constantFrom(...items);
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 9, arbitrary: fc.record({ kind: fc.constantFrom('plus' as const, 'plus' as const, 'minus' as const, 'minus' as const, 'plusTwice' as const), item: itemArb }) },
  { weight: 5, arbitrary: fc.record({ kind: fc.constantFrom('note' as const, 'note' as const, 'deleteLine' as const), item: itemArb }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('plusReopen' as const), item: itemArb }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('unit' as const), unit: fc.constantFrom(0 as const, 1 as const) }) },
  { weight: 7, arbitrary: fc.record({ kind: fc.constantFrom('review' as const, 'save' as const, 'save' as const, 'saveTwice' as const) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('saveAndDelete' as const, 'deleteOrder' as const, 'deleteTwice' as const) }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constantFrom('back' as const, 'edit' as const, 'home' as const, 'restart' as const, 'savedOrdersDelete' as const, 'emptySession' as const) }) },
);
/** Taps that make no call of their own: no fault is drawn for them. */
const callless: readonly Action['kind'][] = ['edit', 'emptySession'];
/** Taps that change a line of the bill: a refusal naming a line can meet them. */
const lineTaps: readonly Action['kind'][] = ['plus', 'minus', 'plusTwice', 'plusReopen', 'unit', 'note', 'deleteLine'];
const failing = (kinds: FaultKind[]) => fc.constantFrom(...kinds);
const faultFor = (tap: Action): fc.Arbitrary<DrawnFault> =>
  fc.oneof(
    { weight: 8, arbitrary: fc.record({ target: fc.constant<Target>('next'), kind: failing(['lateAnswer', 'status', 'unreadable', 'htmlPage', 'closed', 'sessionEnded']), after: fc.boolean() }) },
    { weight: 2, arbitrary: fc.record({ target: fc.constant<Target>('second'), kind: failing(['lateAnswer', 'status', 'closed', 'htmlPage']), after: fc.boolean() }) },
    { weight: lineTaps.includes(tap.kind) ? 3 : 0, arbitrary: fc.record({ target: fc.constant<Target>('line'), kind: failing(['noLine', 'recordNotFound']), after: fc.constant(false) }) },
    { weight: 1, arbitrary: fc.record({ target: fc.constant<Target>('session'), kind: failing(['status', 'closed', 'htmlPage', 'unreadable']), after: fc.boolean() }) },
  );
const stepArb: fc.Arbitrary<Step> = action.chain((tap) =>
  fc.record({
    action: fc.constant(tap),
    fault: callless.includes(tap.kind) ? fc.constant(null) : fc.option(faultFor(tap), { freq: 3 }),
    kill: callless.includes(tap.kind) ? fc.constant(false) : fc.oneof({ weight: 12, arbitrary: fc.constant(false) }, { weight: 1, arbitrary: fc.constant(true) }),
    answer: fc.constantFrom<Answer>('yes', 'no', 'no', 'restart'),
    again: fc.constantFrom(true, true, false),
  }),
);

/** A cart line as the customer knows it: unit ("" for the item's first), whole quantity and note. */
interface ModelLine {
  unit: string;
  quantity: number;
  note: string;
}
type Lines = [number, string, number, string][];

const toLines = (cart: ReadonlyMap<number, ModelLine>): Lines =>
  [...cart].map(([item, l]): [number, string, number, string] => [item, l.unit, l.quantity, l.note]).sort((a, b) => a[0] - b[0]);

/** One order as the customer made it, and what they were told of it. */
interface OrderModel {
  id: number;
  cart: Map<number, ModelLine>;
  /** The carts the customer tapped save on. */
  attempts: Lines[];
  /** The cart when they were told it was submitted. */
  seenSaved?: Lines;
  gone?: 'saved' | 'deleted';
  /** Asked whether to send it again, or told on a delete that it may have reached the business. */
  toldMayHaveReached: boolean;
  /** Times they chose to send it again. */
  sentAgain: number;
  /** The double's memory bills made while the order was the customer's: from this index on, to `billsTo`. */
  billsFrom: number;
  billsTo?: number;
  /** The faults that played while the order was the customer's. */
  played: PlayedFault[];
  /** The app was closed while the order was the customer's. */
  restarted?: boolean;
}

/** A page of an order on the navigator, with the function that closes it. */
interface Page {
  kind: 'menu' | 'review';
  controller: Controller;
  close: () => void;
  review?: ReviewState;
  flag?: boolean;
}

/** One start of the app and what the customer sees of it. */
interface Run {
  app: App;
  node: NodeSqlite;
  /** False once the app is closed: what it still does is seen by no one. */
  alive: boolean;
  visits: Controller[];
}

/** How many faults the property drew, and how many of them met a call. */
const tally = { drawn: 0, met: 0, steps: 0 };

/** The texts that tell the customer a tap did what it asked. */
const fine = (app: App) => [app.orderTexts.submittedSuccessfully(), app.orderTexts.saved(), app.orderTexts.noItemsInCart(), app.lastOrdersTexts.saved()];

interface Outcome {
  orders: OrderModel[];
  told: string[];
}

/** Where a closed app's requests go: nowhere (nothing listens on port 1). */
const closedAddress = 'http://127.0.0.1:1';

/** What a closed app's customer does no more: the rest of their tap is left. */
const closedApp = new Error('The app was closed');
const stillOn = (at: Run) => {
  if (!at.alive) throw closedApp;
};

/** What the road did, step by step, for the failure's message. */
const trace: string[] = [];

async function road(steps: Step[], counted = false): Promise<Outcome> {
  const server = bed.server;
  server.reset();
  const business = server.scenario.businesses[0]!;
  const firstUnit = (item: number) => String(catalogue(business).byId.get(item)?.units[0]?.id ?? '');
  const dbName = binding.currenttDataBase;

  let run!: Run;
  const stack: Page[] = [];
  let home = true;
  const told: string[] = [];
  const asked: string[] = [];
  let answer: Answer = 'no';
  /** Called when a question shows that the customer answers by closing the app. */
  let onKillPoint: (() => void) | undefined;
  const returning: Promise<void>[] = [];

  const top = () => stack[stack.length - 1];
  const pageOf = (kind: Page['kind'], controller: Controller, flag?: boolean): Page => {
    const page: Page = { kind, controller, close: controller.bill.attachPage(), flag };
    // A review reads its bill as its page opens.
    if (kind === 'review') {
      page.review = new run.app.NewOrderScreenState(controller);
      returning.push(page.review.callInit());
    }
    home = false;
    return page;
  };
  // A review shown again when the page above it goes reads its bill again, as its page does.
  const pop = () => {
    stack.pop()?.close();
    // The last page gone, the customer is home.
    if (stack.length === 0) home = true;
    const below = top()?.review;
    if (below) returning.push(below.callInit());
  };
  // Every page goes at once: none shows again on the way.
  const goHome = () => {
    for (const page of stack.splice(0).reverse()) page.close();
    home = true;
  };

  /** Starts the app on the files given: the binding of the first start, a session opened as the dashboard opens it. */
  const launch = async (files: Record<string, Uint8Array>): Promise<Run> => {
    const app = await loadApp();
    const node = new NodeSqlite(files);
    app.setSqliteDrivers(node.open);
    await app.DenpendencyInjection.init();
    await app.PrefCalls.init();
    const { id, toClientname, clientacesscode, clientareauser, cloudguid, IP, lang } = binding;
    Object.assign(app.globals, { id, toClientname, clientacesscode, clientareauser, cloudguid, IP, lang });
    app.buildSettings.lookupBaseUrl = server.url;
    Object.assign(app.api_const, { apiTimeOut: clientWait, timeOut: clientWait });
    const started: Run = { app, node, alive: true, visits: [] };
    const seen = <T>(fallback: T, work: () => T) => (started.alive ? work() : fallback);
    vi.spyOn(app.MessageHelper, 'showMessage').mockImplementation((text) => seen(undefined, () => void told.push(text)));
    vi.spyOn(app.DialogHelper, 'ask').mockImplementation(({ message }) =>
      seen(new Promise<boolean>(() => undefined), () => {
        asked.push(message);
        told.push(message);
        if (answer === 'restart' && onKillPoint) {
          onKillPoint();
          return new Promise<boolean>(() => undefined);
        }
        return Promise.resolve(answer === 'yes');
      }),
    );
    vi.spyOn(app.navigatorKey, 'to').mockImplementation((path, args) =>
      seen(undefined, () => {
        const { controller, flag } = args as { controller: Controller; flag?: boolean };
        stack.push(pageOf(path === app.screenPaths.menu ? 'menu' : 'review', controller, flag));
      }),
    );
    vi.spyOn(app.navigatorKey, 'off').mockImplementation((_path, args) =>
      seen(undefined, () => {
        const { controller, flag } = args as { controller: Controller; flag: boolean };
        // The review takes the place of the page on top: it attaches before that page closes.
        const page = pageOf('review', controller, flag);
        stack.pop()?.close();
        stack.push(page);
      }),
    );
    vi.spyOn(app.navigatorKey, 'back').mockImplementation(() => seen(undefined, pop));
    vi.spyOn(app.navigatorKey, 'offAllNamed').mockImplementation(() => seen(undefined, goHome));
    await app.DB.init();
    await (async () => {
      const calls = new app.TulvarCalls();
      await calls.initCalls();
      await calls.openClientSession();
    })();
    return started;
  };
  /** The app is closed: its pages go without closing, and what it still does reaches no one. */
  let starts = 0;
  const restart = async () => {
    const files = { [dbName]: run.node.file(dbName) };
    run.alive = false;
    // A closed app sends nothing more: what it still tries goes nowhere.
    run.app.globals.IP = run.app.buildSettings.lookupBaseUrl = closedAddress;
    if (model) model.restarted = true;
    stack.length = 0;
    home = true;
    const start = ++starts;
    const started = await launch(files);
    // Closed again while it started: that start is seen by no one either.
    if (start === starts) run = started;
    else started.alive = false;
  };

  const orders: OrderModel[] = [];
  let model!: OrderModel;
  const newOrder = async () => {
    const { app } = run;
    const stored = new app.Order(0, '2024-05-01', '10:00:00', '');
    stored.id = await app.DB.insertOrder(app.Order.table, stored);
    if (model) model.billsTo = server.state.memoryBills.size;
    model = { id: stored.id, cart: new Map(), attempts: [], toldMayHaveReached: false, sentAgain: 0, billsFrom: server.state.memoryBills.size, played: [] };
    orders.push(model);
    return stored;
  };
  /** The order's menu page on a new visit, its rows showing the cart as the page's load shows it. */
  const openMenu = async (order: StoredOrder) => {
    const controller = new run.app.OrderController(order);
    run.visits.push(controller);
    controller.shownRows = items.map((item) => new run.app.FindResult(item, `item ${item}`));
    // The page shows at once; then it reads the cart, and the first menu of a start opens a session
    // when the dashboard could not, and reads the categories.
    stack.push(pageOf('menu', controller));
    const at = run;
    await controller.initConnection();
    await controller.categoriesRoad;
    stillOn(at);
    controller.updateMenu(controller.shownRows);
    return controller;
  };
  /** The order as the saved orders list it; none when the list does not hold it. */
  const listed = async () => {
    const at = run;
    const orders = await run.app.DB.getOrders();
    stillOn(at);
    return orders.find((stored) => stored.id === model.id);
  };
  /** Home: the saved orders' edit (the menu, the review over it), or, with no order to go back to, a new order. */
  const fromHome = async () => {
    const listedOrder = model && !model.gone && model.cart.size > 0 ? await listed() : undefined;
    if (model && !model.gone && model.cart.size > 0) expect(listedOrder, 'the saved orders hold the order').toBeDefined();
    if (!listedOrder) {
      // A new order: the customer puts an item in the cart and opens it.
      const page = await openMenu(await newOrder());
      await tapped([() => tapRow(page, 301, 1), () => setQuantity(301, 1)]);
      await openReview(stack[stack.length - 1]!);
      return;
    }
    const controller = await openMenu(listedOrder);
    await tapped([() => controller.callSubmitOrder(listedOrder, true), () => undefined]);
    await shown();
  };
  /** The reviews that opened or showed again have read their bills. */
  const shown = async () => {
    const at = run;
    while (returning.length > 0) await Promise.all(returning.splice(0));
    stillOn(at);
  };
  /** Every visit's work of the running app has ended. */
  const settled = async () => {
    do {
      await shown();
      await Promise.all(run.visits.map((visit) => visit.bill.serial(() => Promise.resolve())));
    } while (returning.length > 0);
  };

  /** Told something other than that it worked, or than a question about an earlier save. */
  const failed = (texts: readonly string[]) => texts.some((text) => !fine(run.app).includes(text) && !asked.includes(text));
  const succeeded = (texts: readonly string[]) => texts.includes(run.app.orderTexts.submittedSuccessfully());
  const mayHaveReached = (texts: readonly string[]) => texts.some((text) => [run.app.orderTexts.mayHaveReached(), run.app.orderTexts.mayHaveReachedDelete()].includes(text));
  /**
   * Runs the customer's taps together; a tap takes effect unless they were told it failed, asked about
   * an earlier save instead, or told that the bill went (they are home then). Nothing takes effect on
   * an app closed meanwhile: the customer never saw the outcome.
   */
  const tapped = async (...taps: [() => Promise<unknown>, () => void][]) => {
    const from = toasts();
    const at = run;
    const endings: string[][] = [];
    const runs = taps.map(([tap]) => tap());
    for (const work of runs) {
      const start = toasts();
      await work;
      endings.push(told.slice(start));
    }
    stillOn(at);
    const all = told.slice(from);
    if (succeeded(all) || asked.length > askedAt) return;
    taps.forEach(([, effect], i) => {
      if (!failed(endings[i]!)) effect();
    });
  };
  const toasts = () => told.length;
  let askedAt = 0;

  const setQuantity = (item: number, quantity: number, unit?: string) => {
    const line = model.cart.get(item);
    if (quantity < 1) model.cart.delete(item);
    else model.cart.set(item, { unit: unit ?? line?.unit ?? '', quantity, note: '' });
  };
  const quantityOf = (item: number) => model.cart.get(item)?.quantity ?? 0;
  const tapRow = (controller: Controller, item: ItemId, quantity: number, unit?: (typeof teaUnits)[number]) => {
    const row = controller.shownRows!.find((shown) => shown.id === item)!;
    row.quantity = quantity;
    row.chosenUnit = unit && new run.app.Funits({ ...unit });
    return controller.updateRow(row);
  };
  /** The review's edit: a menu page over it when it was opened so, else back to the page below. */
  const editFromReview = (page: Page) => {
    if (page.flag) run.app.navigatorKey.to(run.app.screenPaths.menu, { order: page.controller.order, isEdit: false, controller: page.controller });
    else pop();
  };
  /** The menu's cart button, and the review it opens filled. */
  const openReview = async (page: Page) => {
    await tapped([() => page.controller.callSubmitOrder(page.controller.order, false), () => undefined]);
    await shown();
  };
  const onMenu = ['plus', 'minus', 'plusTwice', 'plusReopen', 'unit'];
  const onReview = ['note', 'deleteLine', 'save', 'saveTwice', 'saveAndDelete'];
  /** What a delete told: the customer is home and no save went, so the order went. */
  const deleteTold = (from: number) => {
    if (!succeeded(told.slice(from)) && home) model.gone = 'deleted';
  };

  /** One tap of the customer, from the page it is made on; the pages it needs are opened first. */
  const act = async (step: Step): Promise<void> => {
    const { action } = step;
    if (action.kind === 'restart') return restart();
    if (action.kind === 'savedOrdersDelete') {
      goHome();
      await settled();
      const stored = model.gone || model.cart.size === 0 ? undefined : await listed();
      if (!stored) return;
      const list = new run.app.LastOrderController();
      const from = toasts();
      await tapped([() => list.DeleteOrder(stored), () => undefined]);
      if (told.slice(from).includes(run.app.lastOrdersTexts.saved())) model.gone = 'deleted';
      return;
    }
    if (action.kind === 'home') return goHome();
    if (home) await fromHome();
    let page = top();
    if (!page) return;
    if (onMenu.includes(action.kind) && page.kind === 'review') {
      editFromReview(page);
      page = top();
    }
    if (onReview.includes(action.kind) && page?.kind === 'menu') {
      await openReview(page);
      page = top();
    }
    // A review whose bill could not be read shows its retry: the customer taps it first.
    if (page?.review?.status === 'error' && (onReview.includes(action.kind) || action.kind === 'review')) {
      const { review } = page;
      await tapped([() => review.callInit(), () => undefined]);
      if (action.kind === 'review') return;
    }
    if (!page) return;
    const { controller } = page;
    const { order } = controller;
    const review = page.review;
    // A minus, a note or a line's delete is tapped on a line the cart holds.
    const inCart = [...model.cart.keys()].sort((x, y) => x - y);
    const item = 'item' in action && ['minus', 'note', 'deleteLine'].includes(action.kind) && inCart.length > 0 ? (inCart[items.indexOf(action.item) % inCart.length] as ItemId) : 'item' in action ? action.item : 301;
    switch (action.kind) {
      case 'plus':
      case 'minus': {
        if (page.kind !== 'menu') break;
        const quantity = Math.max(0, Math.min(100, quantityOf(item) + (action.kind === 'plus' ? 1 : -1)));
        await tapped([() => tapRow(controller, item, quantity), () => setQuantity(item, quantity)]);
        break;
      }
      case 'plusTwice': {
        if (page.kind !== 'menu') break;
        const [once, twice] = [1, 2].map((n) => Math.min(100, quantityOf(item) + n)) as [number, number];
        // The second tap comes while the first still runs: the stepper's value has moved on already.
        await tapped([() => tapRow(controller, item, once), () => setQuantity(item, once)], [() => tapRow(controller, item, twice), () => setQuantity(item, twice)]);
        break;
      }
      case 'plusReopen': {
        if (page.kind !== 'menu') break;
        const quantity = Math.min(100, quantityOf(item) + 1);
        // Before the "+" is answered the customer leaves the order, and opens it again from the saved orders.
        const leaveAndReopen = async () => {
          for (const open of stack.splice(0).reverse()) open.close();
          home = true;
          // An order with no lines stored yet is not listed: the customer stays home.
          const again = await listed();
          if (again) await openMenu(again);
        };
        await tapped([() => Promise.all([tapRow(controller, item, quantity), leaveAndReopen()]), () => setQuantity(item, quantity)]);
        break;
      }
      case 'unit': {
        if (page.kind !== 'menu') break;
        const unit = teaUnits[action.unit];
        await tapped([() => tapRow(controller, 301, 1, unit), () => setQuantity(301, 1, String(unit.Ut_Id))]);
        break;
      }
      case 'note':
      case 'deleteLine': {
        const billLine = review?.status === 'ready' ? review.answer?.result?.[0]?.billdetaildata?.find((line) => line.itemid === item) : undefined;
        const line = billLine && run.app.getFoundItem(billLine, controller);
        if (!review || !billLine || !line) break;
        line.billLine = billLine;
        if (action.kind === 'deleteLine') await tapped([() => controller.DeleteItem(line, review), () => model.cart.delete(item)]);
        else {
          const note = `note ${told.length}`;
          billLine.note = line.note = note;
          await tapped([() => controller.addNoteController(line), () => void (model.cart.get(item)!.note = note)]);
        }
        break;
      }
      case 'review':
        if (review) await tapped([() => review.callInit(), () => undefined]);
        else await openReview(page);
        break;
      case 'save':
      case 'saveTwice':
      case 'saveAndDelete': {
        if (review?.status !== 'ready' || model.cart.size === 0) break;
        model.attempts.push(toLines(model.cart));
        const save = (): [() => Promise<unknown>, () => void] => [() => controller.callSaveOrder(order), () => undefined];
        const from = toasts();
        if (action.kind === 'saveAndDelete') {
          // The delete is tapped while the save still waits: the overlay goes on a tap.
          await tapped(save(), [() => controller.deleteWholeOrder(order), () => undefined]);
          deleteTold(from);
        } else await tapped(...(action.kind === 'save' ? [save()] : [save(), save()]));
        break;
      }
      case 'deleteOrder':
      case 'deleteTwice': {
        const from = toasts();
        const remove = (): [() => Promise<unknown>, () => void] => [() => controller.deleteWholeOrder(order), () => undefined];
        await tapped(...(action.kind === 'deleteOrder' ? [remove()] : [remove(), remove()]));
        deleteTold(from);
        break;
      }
      case 'back':
        pop();
        break;
      case 'edit':
        if (review) editFromReview(page);
        break;
      case 'emptySession':
        run.app.globals.sessioId = '';
        break;
    }
  };

  /** Arms the step's faults on the calls it is about to make; the ones armed, to tell afterwards which played. */
  const arm = (step: Step): Fault[] => {
    const armed: Fault[] = [];
    const { fault } = step;
    // Closed on the step's next call: that call's answer is held back, and a fault drawn for it gives way.
    if (step.kill) {
      const kill: Fault = { kind: 'delay', ms: heldBack, after: fault?.after ?? false };
      armed.push(kill);
      server.armFault(kill);
    }
    if (fault && !(step.kill && fault.target === 'next')) {
      const after = fault.after && !refusals.includes(fault.kind);
      const made: Fault = { ...faultOf[fault.kind], after };
      armed.push(made);
      if (fault.target === 'session') {
        server.expireSessions();
        server.armFault(made, { methods: ['initializeByClient'] });
      } else server.armFault(made, fault.target === 'line' ? { methods: lineMethods } : { skip: fault.target === 'second' ? 1 : 0 });
    }
    return armed;
  };

  /** The step, and the app closed at its kill point (its held-back call, or a question answered so) when it comes first. */
  const stepWithKill = async (step: Step, kill: Fault | undefined) => {
    let killed!: () => void;
    const killPoint = new Promise<'kill'>((resolve) => (killed = () => resolve('kill')));
    onKillPoint = step.answer === 'restart' ? killed : undefined;
    const poll = kill && setInterval(() => server.played.some((p) => p.fault === kill) && killed(), 5);
    const work = act(step);
    const first = await Promise.race([work.then(() => 'done' as const), killPoint]);
    if (poll) clearInterval(poll);
    onKillPoint = undefined;
    if (first === 'kill') {
      // The rest of the tap is the closed app's: whatever it meets is seen by no one.
      work.catch(() => undefined);
      await restart();
    }
  };

  /** What the customer sees is the model: the menu's rows and cart, and the bill of a review shown. */
  const checkView = (where: string) => {
    const page = top();
    if (!page || home) return;
    const cart = toLines(model.cart);
    if (page.kind === 'menu') {
      expect((page.controller.cartItems ?? []).map((l) => [l.itemId, Math.trunc(l.quantity)]).sort((a, b) => a[0]! - b[0]!), `the cart ${where}`).toEqual(cart.map(([item, , q]) => [item, q]));
      for (const row of page.controller.shownRows ?? []) expect([row.id, row.quantity], `the item page ${where}`).toEqual([row.id, quantityOf(row.id)]);
    }
    // A note shows on its card as it is typed: the card's note is not what the bill holds.
    const shown = page.review?.status === 'ready' ? page.review.answer?.result?.[0]?.billdetaildata : undefined;
    if (shown) expect(shown.map((l) => [l.itemid, l.quantity]).sort((a, b) => a[0]! - b[0]!), `the review ${where}`).toEqual(cart.map(([item, , q]) => [item, q]));
  };

  /** A step as the customer makes it: what they were told changes the model; a failure is tried again, with no fault, and must work. */
  const take = async (step: Step, where: string): Promise<{ failures: string[]; played: PlayedFault[] }> => {
    const from = toasts();
    askedAt = asked.length;
    // A step that makes no call leaves a review's retry as an earlier step left it.
    const retryLeft = top()?.review?.status === 'error' && callless.includes(step.action.kind);
    answer = step.answer;
    const playedFrom = server.played.length;
    const armed = arm(step);
    await stepWithKill(step, step.kill ? armed[0] : undefined);
    await settled();
    server.clearFaults();
    const played = server.played.slice(playedFrom);
    model.played.push(...played);
    if (counted) {
      tally.drawn += armed.length;
      tally.met += armed.filter((fault) => played.some((p) => p.fault === fault)).length;
    }
    const stepTold = told.slice(from);
    if (succeeded(stepTold)) {
      model.seenSaved = toLines(model.cart);
      model.gone = 'saved';
    }
    if (mayHaveReached(asked.slice(askedAt))) model.toldMayHaveReached = true;
    if (step.answer === 'yes') model.sentAgain += asked.slice(askedAt).filter((text) => text === run.app.orderTexts.mayHaveReached()).length;
    trace.push(`${where}: ${JSON.stringify(step.action)}${step.kill ? ' killed' : ''} answered ${step.answer} played ${JSON.stringify(played.map((p) => [p.name, p.fault.kind, p.after]))} told ${JSON.stringify(stepTold)} on ${top()?.kind ?? 'home'}`);
    checkView(where);
    const failures = stepTold.filter((text) => failed([text]));
    // Asked about an earlier save and told not to send it again, the review stays without a bill.
    if (top()?.review?.status === 'error' && asked.length === askedAt && !retryLeft) failures.push('the review shows its retry');
    return { failures, played };
  };

  run = await launch({});
  await fromHome();
  for (const [at, step] of steps.entries()) {
    if (counted) tally.steps++;
    const { failures, played } = await take(step, `after step ${at}`);
    // Where no fault played, nothing fails, whatever failed before.
    if (played.length === 0) expect(failures, `step ${at}, where no fault played`).toEqual([]);
    if (failures.length === 0 || !step.again) continue;
    // The same tap again, with no fault: it works.
    const retried = await take({ ...step, fault: null, kill: false, answer: step.answer === 'restart' ? 'no' : step.answer }, `after step ${at} was tried again`);
    expect(retried.failures, `step ${at} tried again with no fault`).toEqual([]);
  }

  // The customer goes home, and comes back once to an order they have not done with: it goes on.
  goHome();
  await settled();
  if (!model.gone && model.cart.size > 0) {
    answer = 'no';
    askedAt = asked.length;
    const from = toasts();
    await fromHome();
    await settled();
    if (succeeded(told.slice(from))) {
      model.seenSaved = toLines(model.cart);
      model.gone = 'saved';
    }
    if (mayHaveReached(asked.slice(askedAt))) model.toldMayHaveReached = true;
    expect(told.slice(from).filter((text) => !fine(run.app).includes(text) && !asked.includes(text)), 'the order reopened at the end').toEqual([]);
    goHome();
    await settled();
  }
  await server.quiet();
  model.billsTo = server.state.memoryBills.size;

  const memoryBills = [...server.state.memoryBills.values()];
  const saved = new Map(server.state.savedBills().map((bill) => [bill.guid, bill]));
  const linesOf = (bill: (typeof memoryBills)[number]): Lines =>
    bill.lines.map((l): [number, string, number, string] => [l.itemid, String(l.unitid), l.quantity, l.note]).sort((a, b) => a[0] - b[0]);
  const withUnits = (lines: Lines): Lines => lines.map(([item, unit, quantity, note]) => [item, unit || firstUnit(item), quantity, note]);
  const stored = await run.app.DB.getOrders();
  for (const [n, order] of orders.entries()) {
    const what = `order ${n}`;
    const bills = memoryBills.slice(order.billsFrom, order.billsTo);
    const savedOnes = bills.filter((bill) => saved.has(bill.guid));
    // Saved once, and once more only each time the customer, asked, chose to send it again; each a
    // cart they tapped save on, and the last the cart they were told was submitted.
    expect(savedOnes.length, `${what}: saved bills`).toBeLessThanOrEqual(1 + order.sentAgain);
    for (const bill of savedOnes) expect(order.attempts.map(withUnits), `${what}: a saved bill`).toContainEqual(linesOf(bill));
    const last = savedOnes[savedOnes.length - 1];
    if (order.seenSaved) expect(last && linesOf(last), `${what}: the bill told submitted`).toEqual(withUnits(order.seenSaved));
    // Deleted, it has no saved bill unless the customer was told it may have reached the business.
    if (order.gone === 'deleted' && !order.toldMayHaveReached) expect(savedOnes, `${what}: deleted, yet saved`).toEqual([]);
    // Only a bill whose opening answer was lost can be left open: the app never learnt its guid. An
    // order left with an empty cart is not listed, so its bill stays too when its drop failed or the
    // app was closed before it was left.
    const lostOpenings = order.played.filter((p) => p.name === 'AddMemoryBill' && p.after).length;
    const unreachable = !order.gone && order.cart.size === 0 && (order.restarted || order.played.some((p) => ['DeleteMemoryBill', 'initializeByClient'].includes(p.name))) ? 1 : 0;
    expect(bills.filter((bill) => bill.status === 'open').length, `${what}: bills left open`).toBeLessThanOrEqual(lostOpenings + unreachable);
    const local = stored.find((o) => o.id === order.id);
    if (order.gone) expect(local, `${what}: ${order.gone}, yet listed`).toBeUndefined();
    else {
      const lines = (local?.items ?? []).map((l): [number, string, number, string] => [l.itemId, l.unitId, Math.trunc(l.quantity), l.note]).sort((a, b) => a[0] - b[0]);
      expect(lines, `${what}: the stored cart`).toEqual(toLines(order.cart));
    }
  }
  return { orders, told };
}

async function quietRoad(steps: Step[], counted = false): Promise<Outcome> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each start of the app registers its plugins again.
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => !String(args[0]).includes('already registered') && warn(...args));
  trace.length = 0;
  try {
    return await road(steps, counted);
  } catch (error) {
    if (error instanceof Error) error.message += `\n${trace.join('\n')}\n${bed.server.requests.map((r) => `${r.name} ${r.args.join('/')} ${r.status ?? 'no answer'}`).join('\n')}`;
    throw error;
  } finally {
    vi.restoreAllMocks();
  }
}

const tap = (action: Action, fault: DrawnFault | null = null, again = false): Step => ({ action, fault, kill: false, answer: 'no', again });
const lost = (after: boolean): DrawnFault => ({ target: 'next', kind: 'lateAnswer', after });

// Sequences the property once found, cut down to their fault, each with what it shows.
it('a save whose answer was lost goes when the order is reopened: the customer is home, and no new bill opens', async () => {
  // A new order opens with one item in the cart, reviewed.
  const { orders } = await quietRoad([tap({ kind: 'save' }, lost(false)), tap({ kind: 'back' }), tap({ kind: 'back' }), tap({ kind: 'review' })]);
  // Reopened, the order is told submitted with the cart saved, and the customer is home again.
  expect(orders.map((order) => [order.gone, order.seenSaved])).toEqual([['saved', [[301, '', 1, '']]]]);
  expect([...bed.server.state.memoryBills.values()].map((bill) => bill.status)).toEqual(['saved']);
});

it('a line deleted after a delete of the order whose answer was lost: the stale bill goes, and the review shows a bill made again, not a retry', async () => {
  const closedAfter: DrawnFault = { target: 'next', kind: 'closed', after: true };
  await quietRoad([tap({ kind: 'deleteOrder' }, closedAfter), { ...tap({ kind: 'deleteLine', item: 301 }), answer: 'yes' }]);
  expect([...bed.server.state.memoryBills.values()].map((bill) => bill.status)).toEqual(['deleted', 'deleted']);
});

it('keeps every saved bill a cart the customer saved, once, and leaves no bill open behind', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(stepArb, { minLength: 6, maxLength: 12 }), (steps) => quietRoad(steps, true).then(() => undefined)),
    { numRuns: 60, endOnFailure: true },
  );
  console.info(`faults drawn: ${tally.drawn}, met a call: ${tally.met} (steps ${tally.steps})`);
  expect(tally.met * 2, 'faults that met their call').toBeGreaterThanOrEqual(tally.drawn);
}, 600_000);
