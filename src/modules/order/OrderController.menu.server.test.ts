/*
 * Drives an OrderController through its menu, paging, cart and search work against a server double
 * and a test database, and checks requests sent, rows cached and rows shown. Navigation is
 * replaced by a recorder: opening a category puts the products page's arguments in a shared list,
 * and the tests read rows and the promise of the whole page from there. Further pages are loaded
 * into a small recording page object instead of a real one. A test usually opens a menu first, as
 * its categories are needed to open products, and then sets server faults or delays. Many
 * expectations compare request counts, so when the request log is emptied or a baseline taken
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { watch, withDouble } from '../../testing/gatewayTestBed';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { api_const } from '../../api/api_const';
import type { ClassInfo } from '../../database/ClassInfo';
import { DB } from '../../database/DB';
import { DataBaseOperation } from '../../database/DataBaseOperation';
import { Item } from '../../database/Item';
import { cartLine } from '../../testing/fixtures';
import { LocalDBHelper } from '../../database/LocalDBHelper';
import { Order } from '../../database/Order';
import { globals } from '../../globals';
import { FindResult } from '../../models/FindResult';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { Api } from '../../shared/Api';
import { OrderController, type ProductsArgs, type ProductsPage } from './OrderController';
import { stateWait } from '../../testing/stateWait';

const bed = withDouble();

/**
 * One entry for each opening of a products page, in order: pushed[0] is the first category opened
 * in the test and pushed[1] the second. It is emptied before each test, so these indexes hold.
 */
let pushed: ProductsArgs[];

// The database is opened first because the tests insert an order before anything else. The
// navigation mock calls drawn at once, as the controller holds back the remaining pictures and the
// caching until the page has drawn; without that call an opening would take about a second longer.
beforeEach(async () => {
  await openTestDatabase();
  pushed = [];
  // The page draws its cards at once.
  vi.spyOn(navigatorKey, 'to').mockImplementation((_screen, args) => {
    pushed.push(args as ProductsArgs);
    (args as ProductsArgs).drawn?.();
  });
});

/**
 * The order is made with id 0 and then takes the id the database gave its row, so cart lines
 * stored under order.id belong to this order.
 */
async function newOrder(): Promise<Order> {
  const order = new Order(0, '2024-05-01', '10:00:00', '');
  order.id = await DB.insertOrder(Order.table, order);
  return order;
}

/** A menu page's controller after its categories have come. */
async function openMenu(): Promise<OrderController> {
  const controller = new OrderController(await newOrder());
  await controller.initConnection();
  // The categories come by a promise of their own, so waiting for initConnection alone is not
  // enough to read controller.classes. Failures must not reject here either: the fault tests open
  // their menu through this same helper.
  await controller.categoriesRoad;
  return controller;
}

const names = (list: readonly ClassInfo[] | undefined) => list?.map((c) => c.catEName);
/**
 * Gives the counts in the order of the names asked for, so calls('initializeByClient',
 * 'ClassGetalllist') giving [0, 1] means no new session and one reading of the categories.
 */
const calls = (...methods: string[]) => methods.map((name) => bed.server.count(name));
/**
 * Needs the categories to have come, and the id to be among them; otherwise the test goes on with
 * undefined despite the type.
 */
const category = (controller: OrderController, id: number) => controller.classes!.find((c) => c.catId === id)!;
/**
 * Keeps undefined apart from an empty list, so a page that never came whole cannot pass for one
 * without rows.
 */
const ids = (rows: readonly FindResult[] | undefined) => rows?.map((row) => row.id);

describe('the categories road', () => {
  it('opens a session, sends the language and keeps the categories on sale; a second menu of the run asks nothing', async () => {
    // Watching has to start before the menu opens, or the overlay's hiding and the session's log
    // lines would be missed.
    const seen = watch();
    const first = await openMenu();
    expect(names(first.classes)).toEqual(['Hot drinks', 'Cold drinks', 'Starters', 'Main dishes', 'Desserts', 'Sauces', 'Offers']);
    // The same list object is meant, not an equal one: the second menu below takes its categories
    // from this shared list without a request.
    expect(first.classes).toBe(LocalDBHelper.classesList);
    expect(bed.server.requests.map((r) => r.name)).toEqual(['initializeByClient', 'SetLanguage', 'ClassGetalllist']);
    expect(bed.server.requests[1]?.args).toEqual(['en']);
    expect(seen.hides()).toBeGreaterThan(0);
    expect(seen.lines()).toContain('open new session');
    // A log line may tell that there is a session, but must not contain its id.
    expect(seen.lines().filter((line) => line.startsWith('session is ')).every((line) => !line.includes(globals.sessioId))).toBe(true);

    const requests = bed.server.requests.length;
    const second = await openMenu();
    expect(names(second.classes)).toEqual(names(first.classes));
    expect(bed.server.requests).toHaveLength(requests);
  });

  it('uses the session it holds', async () => {
    // The session is opened on the double itself, so its id is one the server knows. With the
    // session data set as well, the controller skips initializeByClient and goes straight to the
    // categories.
    globals.sessioId = bed.server.openSession();
    globals.sessionData = '{}';
    watch();
    await openMenu();
    expect(calls('initializeByClient', 'ClassGetalllist')).toEqual([0, 1]);
  });

  it('puts favourites first at once, and keeps them in the cache for a later run', async () => {
    const controller = await openMenu();
    await controller.addClassFavoriate(category(controller, 14), true);
    await controller.addClassFavoriate(category(controller, 16), true);
    // Sorted before comparing, because only the first two places matter here and not which
    // favourite leads. Once 14 is unmarked, 16 is the only favourite and its place is certain.
    expect(names(controller.classes)?.slice(0, 2).sort()).toEqual(['Desserts', 'Sauces']);
    await controller.addClassFavoriate(category(controller, 14), false);
    expect(names(controller.classes)?.[0]).toBe('Sauces');

    // A later run reads the categories again and keeps the mark.
    LocalDBHelper.classesList = undefined;
    // With the shared list gone, this menu must ask the server again, so the mark on 16 can only
    // come from what was stored locally.
    const later = await openMenu();
    expect(names(later.classes)?.[0]).toBe('Sauces');
    expect(category(later, 16).catFavoriate).toBe('1');
  });

  // The two cases differ in what the controller keeps: a failed call leaves classes undefined and
  // shows the server's error, while an empty answer gives an empty list and no toast. Neither may
  // fill the shared list, or the next menu would take it for a finished reading and never ask.
  it.each([
    ['a failed call', { kind: 'status', status: 500, error: 'down' } as const, undefined, ['down']],
    ['an answer without categories', { kind: 'body', body: '{"result":[]}', contentType: 'application/json' } as const, [], []],
  ])('%s: the overlay goes, and the next menu asks again', async (_case, fault, classes, toasts) => {
    bed.server.setFault('ClassGetalllist', fault);
    const seen = watch();
    const controller = await openMenu();
    expect(controller.classes).toEqual(classes);
    expect(LocalDBHelper.classesList).toBeUndefined();
    expect(seen.toasts()).toEqual(toasts);
    expect(seen.hides()).toBeGreaterThan(0);
    bed.server.clearFaults();
    await openMenu();
    // One request met the fault and one came after it was cleared.
    expect(bed.server.count('ClassGetalllist')).toBe(2);
  });

  it('a session refused hides the overlay and tells it; no categories are asked for', async () => {
    bed.server.setFault('initializeByClient', { kind: 'status', status: 401, error: 'Unknown client' });
    const seen = watch();
    const controller = await openMenu();
    expect(controller.classes).toBeUndefined();
    expect(seen.toasts()).toEqual(['Unknown client']);
    expect(seen.hides()).toBeGreaterThan(0);
    // The categories need a session, so the road ends at the refusal instead of sending a request
    // without one.
    expect(bed.server.count('ClassGetalllist')).toBe(0);
  });
});

/** Records what a products page is given. */
class RecordedPage implements ProductsPage {
  /**
   * One list of ids for each call of updateItems, taken at the time of the call, so later changes
   * to the controller's rows do not alter what was recorded. Refreshed rows go to the separate
   * list below.
   */
  readonly updates: number[][] = [];
  readonly replaced: number[][] = [];
  updateItems(rows: FindResult[]) {
    this.updates.push(ids(rows)!);
  }
  replaceRows(rows: FindResult[]) {
    this.replaced.push(ids(rows)!);
  }
  /** The lists shown, a further page's early showing and its whole one counted once. */
  get shown(): number[][] {
    // Compares two showings as sets of ids: both are copied before sorting, so the recorded order
    // stays as it was. The sort is by text, which is enough as both sides are sorted alike.
    const same = (a: number[], b: number[] | undefined) => b !== undefined && a.length === b.length && [...a].sort().join() === [...b].sort().join();
    // Drops a showing when the next one holds the same ids. Pages 2 and 3 shown early and then
    // whole give lengths 16, 16, 24, 24, which count as 16, 24; the last showing has no follower
    // and stays.
    return this.updates.filter((rows, i) => !same(rows, this.updates[i + 1]));
  }
}

/**
 * One list of item ids for each pictures request, read from the first entry of the body's
 * parameters, in the order the requests were sent.
 */
const picturesSent = () => bed.server.requests.filter((r) => r.name === 'Itemsimages').map((r) => (JSON.parse(r.body) as { _parameters: number[][] })._parameters[0]);

describe('a category’s pages and pictures', () => {
  it('an uncached category opens from page 1 with its pictures, in two requests, and is cached; opened again it asks nothing', async () => {
    const controller = await openMenu();
    // Forgets the three requests of the opened menu, so the counts below are those of the category
    // alone.
    bed.server.requests.length = 0;
    await controller.call_reports_material_classes(category(controller, 3));
    expect(calls('ItemsGetAllList', 'Itemsimages')).toEqual([1, 2]);
    // Eight rows are asked for in two halves of four. The time-out checked next must stand at its
    // usual 70000 once the pictures are read.
    expect(picturesSent()).toEqual([[301, 302, 303, 304], [305, 306, 307, 308]]);
    expect(api_const.apiTimeOut).toBe(70000);
    expect(controller.facade).toBeUndefined();
    const [page] = pushed;
    expect(page?.rows.map((row) => row.value)).toEqual(['Tea', 'Mint tea', 'Arabic coffee', 'Turkish coffee', 'Espresso', 'Cappuccino', 'Latte', 'Sahlab']);
    expect(page?.rows.every((row) => row.picture.length > 100)).toBe(true);
    expect((await rowsOf('ItemInfo_tb')).map((row) => row['item_id'])).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);

    bed.server.requests.length = 0;
    // A fresh controller holds no loaded rows, so rows with pictures and an empty request log show
    // that the page was filled from the database.
    const again = new OrderController(controller.order);
    await again.call_reports_material_classes(category(controller, 3));
    expect(bed.server.requests).toEqual([]);
    expect(pushed[1]?.rows.map((row) => [row.id, row.picture])).toEqual(page?.rows.map((row) => [row.id, row.picture]));
  });

  it('a first page opens before its pictures and cache, and shows its rows whole once they are; a load that fails after it settles none, and the next opening works', async () => {
    const controller = await openMenu();
    // The number of pictures requests sent by the time each page is pushed; it shows that the
    // opening does not wait for pictures.
    const picturesAtOpening: number[] = [];
    vi.spyOn(navigatorKey, 'to').mockImplementation((_screen, args) => {
      picturesAtOpening.push(bed.server.count('Itemsimages'));
      pushed.push(args as ProductsArgs);
      (args as ProductsArgs).drawn?.();
    });
    // Only the next storing of a page fails. The page is already open by then, so its rows stay,
    // its whole promise gives undefined instead of rejecting, and nothing is cached.
    const store = vi.spyOn(DB, 'storePage').mockRejectedValueOnce(new Error('disk full'));
    const seen = watch();
    await controller.call_reports_material_classes(category(controller, 3));
    expect(await pushed[0]?.whole).toBeUndefined();
    expect(ids(pushed[0]?.rows)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    expect(await rowsOf('ItemInfo_tb')).toEqual([]);
    expect(seen.hides()).toBeGreaterThan(0);

    store.mockRestore();
    await controller.call_reports_material_classes(category(controller, 3));
    // Nothing had been asked at the first opening. The second still counts the two requests of the
    // first, and its own have not started, so 2 rather than 4 is right.
    expect(picturesAtOpening).toEqual([0, 2]);
    const whole = await pushed[1]?.whole;
    expect(ids(whole)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    expect(whole?.every((row) => row.picture.length > 100 && row.itemInfo?.itemId === row.id)).toBe(true);
    expect((await rowsOf('ItemInfo_tb')).map((row) => row['item_id'])).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
  });

  it('a first page’s pictures are read and its rows cached once the page has drawn its cards; a page that never tells holds them up a second at most', async () => {
    const controller = await openMenu();
    // This mock leaves out the call of drawn, so the test itself decides when the page has drawn
    // its cards.
    vi.spyOn(navigatorKey, 'to').mockImplementation((_screen, args) => void pushed.push(args as ProductsArgs));
    // Not awaited on purpose: the opening cannot finish until drawn is called below or the waiting
    // time runs out.
    const opening = controller.call_reports_material_classes(category(controller, 3));
    await vi.waitFor(() => expect(bed.server.count('Itemsimages')).toBe(1), stateWait);
    // 300 ms is well short of the one-second limit, yet long enough for a second request to show
    // up if it were not held back. One pictures request goes out before drawn; its pictures are
    // not on the rows yet.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(bed.server.count('Itemsimages')).toBe(1);
    expect(pushed[0]?.rows.some((row) => row.picture !== '')).toBe(false);
    expect(await rowsOf('ItemInfo_tb')).toEqual([]);
    pushed[0]?.drawn?.();
    await opening;
    expect(bed.server.count('Itemsimages')).toBe(2);
    expect(ids(await pushed[0]?.whole)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    expect((await rowsOf('ItemInfo_tb')).map((row) => row['item_id'])).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);

    const started = Date.now();
    await controller.call_reports_material_classes(category(controller, 12));
    // Nobody calls drawn for this second page, so the opening ends only by the time limit. The
    // bound is 900 rather than 1000 to leave room for timers that fire a little early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect((await pushed[1]?.whole)?.some((row) => row.picture.length > 100)).toBe(true);
  });

  it('a page of up to five rows takes one pictures request; an empty category opens empty', async () => {
    const controller = await openMenu();
    await controller.call_reports_material_classes(category(controller, 16));
    expect(picturesSent()).toEqual([[1603]]);
    // Only 1603 was asked for, so the other two rows keep an empty picture. The empty category
    // opened next pushes a page too, but adds no pictures request.
    expect(pushed[0]?.rows.map((row) => [row.id, row.picture !== ''])).toEqual([[1601, false], [1602, false], [1603, true]]);
    await controller.call_reports_material_classes(category(controller, 18));
    expect(pushed[1]?.rows).toEqual([]);
    expect(picturesSent()).toHaveLength(1);
  });

  it('pages 2 and 3 come once each, in order; a page past the last is not asked for', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    const page = new RecordedPage();
    // Page 1 came with the opening, so the repeated 2 is the one call that sends nothing. The
    // second argument of the request is the page number.
    for (const n of [2, 2, 3, 4]) await controller.LoadClassItem(dishes, false, n, page);
    expect(bed.server.requests.filter((r) => r.name === 'ItemsGetAllList').map((r) => r.args[1])).toEqual(['1', '2', '3', '4']);
    expect(controller.pageTotal).toBe(4);
    // Each list holds the rows of the earlier pages as well: 8 + 8 = 16, then 24, then 30, as the
    // fourth page has only six rows. The set of ids below shows that no row comes twice.
    expect(page.shown.map((rows) => rows.length)).toEqual([16, 24, 30]);
    expect(new Set(page.shown[2]).size).toBe(30);
  });

  it('a further page shows its rows after page 1’s before its pictures and cache, then whole; one that fails after that goes back to the rows before, and the next page works', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    const firstPage = ids(pushed[0]?.rows)!;
    // Page 1 already sent pictures requests; taking them off leaves those of the further page.
    const asked = bed.server.count('Itemsimages');
    const page = new RecordedPage();
    const states: string[] = [];
    // The original method is kept, bound to the page, before it is replaced on the next line.
    // Unbound, it would lose the page whose updates it fills.
    const update = page.updateItems.bind(page);
    page.updateItems = (rows) => {
      update(rows);
      const further = rows.filter((row) => !firstPage.includes(row.id));
      states.push(`${rows.length} rows, ${bed.server.count('Itemsimages') - asked} asked, ${further.filter((row) => row.picture !== '').length} pictures, ${further.filter((row) => row.itemInfo).length} cached`);
    };
    expect(await controller.LoadClassItem(dishes, false, 2, page)).toBe(true);
    // Two showings of the same 16 rows: first before any pictures request, then after two
    // requests, with the eight new rows holding their pictures and their cached item. Only rows
    // outside page 1 are counted.
    expect(states).toEqual(['16 rows, 0 asked, 0 pictures, 0 cached', '16 rows, 2 asked, 8 pictures, 8 cached']);
    expect(page.updates.map((rows) => rows.slice(0, 8))).toEqual([firstPage, firstPage]);

    states.length = 0;
    const store = vi.spyOn(DB, 'storePage').mockRejectedValueOnce(new Error('disk full'));
    expect(await controller.LoadClassItem(dishes, false, 3, page)).toBe(false);
    // The early showing brings 16 + 8 = 24 rows. When storing fails, the page is shown again with
    // the 16 from before, so the screen, loadedRows and the cache agree.
    expect(states.map((state) => state.split(',')[0])).toEqual(['24 rows', '16 rows']);
    expect(page.updates.at(-1)).toEqual(page.updates[1]);
    expect(ids(controller.loadedRows)).toEqual(page.updates[1]);
    expect(await rowsOf('ItemInfo_tb')).toHaveLength(16);

    store.mockRestore();
    expect(await controller.LoadClassItem(dishes, false, 4, page)).toBe(true);
    // Page 4 can be loaded though page 3 failed: its six rows follow the 16 held, giving 22 on the
    // page and in the cache.
    expect(page.updates.at(-1)).toHaveLength(22);
    expect(await rowsOf('ItemInfo_tb')).toHaveLength(22);
  });

  it('a further page’s card offers its units from the start; chosen before the page is cached, they are read once it is', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    const offered: (string | undefined)[][] = [];
    let chosen: Promise<(string | undefined)[] | undefined> | undefined;
    const page = new RecordedPage();
    page.updateItems = (rows) => {
      const row = rows.find((candidate) => candidate.id === 1215)!;
      offered.push(controller.unitsOf(row)?.map((unit) => unit.Ut_Name) ?? []);
      // Only the first showing starts the choice, at a time when the row is not cached. The
      // promise is awaited after the page has loaded, as the units are read once the row is
      // stored.
      chosen ??= controller.selectUnits(row).then((units) => units?.map((unit) => unit.Ut_Name));
    };
    await controller.LoadClassItem(dishes, false, 2, page);
    expect(offered).toEqual([['Meal', 'Family meal'], ['Meal', 'Family meal']]);
    expect(await chosen).toEqual(['Meal', 'Family meal']);
    // A row the cache never takes, as a server find's, offers none.
    const found = new FindResult(1299, 'found');
    found.units = controller.loadedRows.at(-1)?.units;
    expect(controller.unitsOf(found)).toBeUndefined();
  });

  it('two categories opened one after the other keep their own pages; the cached one goes on after its pages', async () => {
    const controller = await openMenu();
    const [dishes, drinks] = [category(controller, 12), category(controller, 3)];
    const page = new RecordedPage();
    await controller.call_reports_material_classes(dishes);
    await controller.LoadClassItem(dishes, false, 2, page);
    await controller.call_reports_material_classes(drinks);
    // The count of loaded pages belongs to the category opened last: the dishes had reached page
    // 2, the drinks start at 1.
    expect(controller.lastLoadedPage()).toBe(1);
    await controller.LoadClassItem(drinks, false, 2, page);
    // Back to the dishes, from the cache: page 3 is next.
    await controller.call_reports_material_classes(dishes);
    expect(controller.lastLoadedPage()).toBe(2);
    expect(controller.canLoadPage(2)).toBe(false);
    await controller.LoadClassItem(dishes, false, 3, page);
    const asked = bed.server.requests.filter((r) => r.name === 'ItemsGetAllList').map((r) => r.args.join('/'));
    // Returning to the dishes sends no second 12/1 or 12/2, since both pages are taken from the
    // cache; page 3 is the first one still to ask for.
    expect(asked).toEqual(['12/1', '12/2', '3/1', '3/2', '12/3']);
    // 8 + 8 dishes, then 8 + 2 drinks, then 16 + 8 dishes: rows of one category never slip into
    // the other's list.
    expect(page.shown.map((rows) => rows.length)).toEqual([16, 10, 24]);
  });

  it('a refresh reloads page 1 in place of the rows', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    const page = new RecordedPage();
    await controller.LoadClassItem(dishes, false, 2, page);
    // Rows and pages are emptied together, so that the reload starts from nothing. With the
    // refresh flag the eight rows of page 1 go to replaceRows, in place of the 16 shown before.
    controller.loadedRows = [];
    controller.loadedPages = [];
    await controller.LoadClassItem(dishes, true, 1, page);
    expect(page.replaced.map((rows) => rows.length)).toEqual([8]);
  });

  // The fault stays set, so it meets both pictures requests. The third case is readable JSON whose
  // value is not in the usual shape; it has to end like a failed call, with eight rows and empty
  // pictures.
  it.each([
    ['unreadable', { kind: 'notJson' } as const],
    ['failed', { kind: 'status', status: 500 } as const],
    ['an odd shape', { kind: 'body', body: '{"result":[{"result":"success","value":"{\\"7\\":1}"}]}' } as const],
  ])('%s pictures: the rows come without them, the time-out is back and the overlay gone', async (_case, fault) => {
    const controller = await openMenu();
    bed.server.setFault('Itemsimages', fault);
    const seen = watch();
    await controller.call_reports_material_classes(category(controller, 3));
    expect(pushed[0]?.rows.map((row) => row.picture)).toEqual(Array(8).fill(''));
    expect(api_const.apiTimeOut).toBe(70000);
    expect(seen.hides()).toBeGreaterThan(0);
  });

  it('a failed page shows nothing new, and is not asked for again', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    bed.server.setFault('ItemsGetAllList', { kind: 'html' });
    const page = new RecordedPage();
    const hide = vi.spyOn(Api, 'hideLoading');
    await controller.LoadClassItem(dishes, false, 2, page);
    await controller.LoadClassItem(dishes, false, 2, page);
    expect(page.updates).toEqual([]);
    expect(hide).toHaveBeenCalled();
    // Page 1 and a single try at page 2: the second call for the same page sends nothing, even
    // though the first one failed.
    expect(bed.server.count('ItemsGetAllList')).toBe(2);
  });
});

describe('the cart’s quantities on the rows', () => {
  // Leaves out rows with quantity 0 and sorts by id as a number, so the order of the cards plays
  // no part in the comparison.
  const held = (rows: readonly FindResult[] | undefined) => rows?.filter((row) => row.quantity !== 0).map((row) => [row.id, row.quantity]).sort(([a], [b]) => a! - b!);
  const rowOf = (rows: readonly FindResult[], id: number) => rows.find((row) => row.id === id)!;

  it.each([['without a bill', false], ['with a memory bill', true]])('show on every row, cached or fetched (%s), and "+" adds to them', async (_case, withBill) => {
    const controller = await openMenu();
    const drinks = category(controller, 3);
    await controller.call_reports_material_classes(drinks);
    for (const [id, quantity] of [[301, 2], [303, 1]] as const) {
      const row = rowOf(pushed[0]!.rows, id);
      // The wanted quantity is written to the row first, and updateRow then carries that total to
      // the cart. It is a total and not a step, which is why "+" below raises tea from 2 to 3.
      row.quantity = quantity;
      await controller.updateRow(row);
    }
    if (withBill) await controller.callSubmitOrder(controller.order, false);

    await controller.call_reports_material_classes(drinks);
    const cached = pushed.at(-1)!.rows;
    expect(held(cached)).toEqual([[301, 2], [303, 1]]);
    const tea = rowOf(cached, 301);
    tea.quantity += 1;
    await controller.updateRow(tea);
    // Three of 301 and one of 303. The count adds quantities, not lines, of which there are two.
    expect(controller.calculateCount()).toBe(4);

    controller.loadedRows = [];
    controller.loadedPages = [];
    await controller.LoadClassItem(drinks, true, 1, new RecordedPage());
    expect(held(controller.shownRows)).toEqual([[301, 3], [303, 1]]);
    // With a bill, the server's own lines must match too, so the raised quantity has replaced the
    // old line instead of adding another.
    if (withBill) expect(bed.server.state.memoryBills.get(controller.order.billguid)?.lines.map((l) => [l.itemid, l.quantity])).toEqual([[301, 3], [303, 1]]);
  });
  it('a tap on a further page’s row, shown before it is cached, keeps its quantity when the page comes whole', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    const first = pushed[0]!.rows[0]!;
    first.quantity = 1;
    await controller.updateRow(first);
    // A bill has to exist before the tap, so that the tapped row's line is sent to it and meets
    // the delay set below.
    await controller.callSubmitOrder(controller.order, false);
    // The bill's line is still on its way when the page is cached.
    bed.server.setFault('AddEditDataToMemoryBill', { kind: 'delay', ms: 300, times: 1 });
    let tap: Promise<void> | undefined;
    const quantities: number[] = [];
    const page = new RecordedPage();
    page.updateItems = (rows) => {
      const row = rows.find((candidate) => candidate.id === 1215)!;
      // The tap happens during the early showing only; the second showing just records whether the
      // quantity of 2 outlived the row's coming whole.
      if (!tap) {
        row.quantity = 2;
        tap = controller.updateRow(row);
      }
      quantities.push(row.quantity);
    };
    await controller.LoadClassItem(dishes, false, 2, page);
    await tap;
    expect(quantities).toEqual([2, 2]);
    // One of the first row and two of 1215. The tap is awaited before this, as its line may still
    // be on the way when the page has loaded.
    expect(controller.calculateCount()).toBe(3);
  });
});

describe('the menu under faults', () => {
  it.each([
    ['without items', { kind: 'body', body: '{"result":[{"pagecount":4}]}', contentType: 'application/json' } as const],
    ['with null items', { kind: 'body', body: '{"result":[{"pagecount":4,"items":null}]}', contentType: 'application/json' } as const],
    ['an error page', { kind: 'html' } as const],
  ])('a refresh answered %s keeps the cache and the rows, tells the failure, and paging goes on after page 1', async (_case, fault) => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    // The fault is used up by the refresh, so page 2 below gets a proper answer.
    bed.server.setFault('ItemsGetAllList', { ...fault, times: 1 });
    const seen = watch();
    const page = new RecordedPage();
    expect(await controller.reloadCategory(dishes, page)).toBe(false);
    expect(seen.toasts()).toHaveLength(1);
    expect(page.replaced).toEqual([]);
    // The eight cached rows are still there, so a refresh must not clear the old page before a
    // usable answer has come.
    expect(await rowsOf('ItemInfo_tb')).toHaveLength(8);
    await controller.LoadClassItem(dishes, false, 2, page);
    expect(page.shown).toHaveLength(1);
    expect(page.shown[0]?.slice(0, 8)).toEqual(ids(pushed[0]?.rows));
    expect(page.shown[0]).toHaveLength(16);
  });

  it('two pages loading at once each get their pictures, and are cached with them', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    // Holds up one pictures request so that the reading of the two pages overlaps. The time-out is
    // shared by both loads and must be back at 70000 when the later one ends.
    bed.server.setFault('Itemsimages', { kind: 'delay', ms: 100, times: 1 });
    const page = new RecordedPage();
    await Promise.all([controller.LoadClassItem(dishes, false, 2, page), controller.LoadClassItem(dishes, false, 3, page)]);
    // Two requests for each of the three pages; fewer would mean that one load had taken over the
    // other's pictures.
    expect(picturesSent()).toHaveLength(6);
    const stored = await rowsOf('ItemInfo_tb');
    expect(stored).toHaveLength(24);
    const withPictures = new Set(controller.loadedRows.filter((row) => row.hasPicture || row.picture !== '').map((row) => row.id));
    expect(stored.filter((row) => withPictures.has(row['item_id'] as number)).every((row) => String(row['image']).length > 100)).toBe(true);
    expect(controller.loadedRows.filter((row) => row.picture === '')).toEqual([]);
    expect(api_const.apiTimeOut).toBe(70000);
  });

  it('a second tap on a category while it opens asks nothing more and opens one page', async () => {
    const controller = await openMenu();
    bed.server.requests.length = 0;
    const dishes = category(controller, 12);
    // Both calls start before either can finish, as two quick taps would; the second must find the
    // opening under way.
    await Promise.all([controller.call_reports_material_classes(dishes), controller.call_reports_material_classes(dishes)]);
    expect(calls('ItemsGetAllList')).toEqual([1]);
    expect(pushed).toHaveLength(1);
  });

  it('the pages held in the cache are kept with its rows: a later run asks only the next one, a refresh starts them again', async () => {
    const controller = await openMenu();
    const dishes = category(controller, 12);
    await controller.call_reports_material_classes(dishes);
    await controller.LoadClassItem(dishes, false, 2, new RecordedPage());
    expect(await DB.getItemPages(12)).toEqual({ pages: [1, 2], pageTotal: 4 });

    bed.server.requests.length = 0;
    const later = new OrderController(controller.order);
    await later.call_reports_material_classes(dishes);
    // A new controller learns the pages from the database: two of four are held and page 2 may not
    // be loaded again, so of the two calls below only page 3 sends a request.
    expect([later.lastLoadedPage(), later.pageTotal, later.canLoadPage(2)]).toEqual([2, 4, false]);
    const page = new RecordedPage();
    for (const n of [2, 3]) await later.LoadClassItem(dishes, false, n, page);
    expect(bed.server.requests.filter((r) => r.name === 'ItemsGetAllList').map((r) => r.args[1])).toEqual(['3']);
    expect(page.shown.map((rows) => rows.length)).toEqual([24]);

    expect(await later.reloadCategory(dishes, page)).toBe(true);
    // The refresh keeps page 1 alone, and the record of held pages shrinks with the rows. Were 2
    // still listed, paging would skip rows no longer in the cache.
    expect(await DB.getItemPages(12)).toEqual({ pages: [1], pageTotal: 4 });
    await DataBaseOperation.deleteAllData();
    expect(await DB.getItemPages(12)).toEqual({ pages: [], pageTotal: 0 });
  });
});

describe('search', () => {
  // Opens a category and hands back the rows its page was given, with a show callback that records
  // the ids of each list a search or a cancel asks to display.
  async function productsOf(id: number) {
    const controller = await openMenu();
    await controller.call_reports_material_classes(category(controller, id));
    const rows = pushed[0]!.rows;
    const shown: number[][] = [];
    return { controller, rows, shown, show: (found: FindResult[]) => void shown.push(ids(found)!) };
  }

  it('filters the rows shown by case, without the server', async () => {
    const { controller, rows, shown, show } = await productsOf(3);
    bed.server.requests.length = 0;
    await controller.CallFindItemByPrefix('tea', rows, show);
    await controller.CallFindItemByPrefix('Tea', rows, show);
    // Case counts: "tea" is found in "Mint tea" (302) but not in "Tea", and "Tea" only in 301.
    expect(shown).toEqual([[302], [301]]);
    expect(bed.server.requests).toEqual([]);
  });

  it('asks the server when nothing shown matches, imports the items one by one with their pictures, and cancel restores the rows', async () => {
    const { controller, rows, shown, show } = await productsOf(3);
    bed.server.requests.length = 0;
    await controller.CallFindItemByPrefix('Knafeh', rows, show);
    expect(bed.server.requests.map((r) => r.name)).toEqual(['find', 'item', 'Itemsimages']);
    expect(shown).toEqual([[1401]]);
    const [found] = controller.importList;
    expect([found?.value, found?.units?.length, found?.picture.length]).toEqual(['Knafeh', 3, expect.any(Number)]);
    expect(found!.picture.length).toBeGreaterThan(100);
    expect(api_const.apiTimeOut).toBe(70000);
    controller.restoreItems(show);
    expect(shown[1]).toEqual(ids(rows));
  });

  it('an item found on the server shows the quantity the cart holds for it', async () => {
    const { controller, rows, show } = await productsOf(3);
    // Puts two of 1401 in the cart through a row made by hand, as the item is on no page loaded
    // here. The row the search imports later is a different object and must take its quantity from
    // the cart.
    await controller.updateRow(Object.assign(new FindResult(1401, 'Knafeh'), { quantity: 2 }));
    await controller.CallFindItemByPrefix('Knafeh', rows, show);
    expect(controller.importList.map((row) => [row.id, row.quantity])).toEqual([[1401, 2]]);
  });

  it('a find that answers nothing shows that nothing was found, not the rows of an earlier search', async () => {
    const { controller, rows, shown, show } = await productsOf(3);
    await controller.CallFindItemByPrefix('Tea', rows, show);
    await controller.CallFindItemByPrefix('no such dish', rows, show);
    expect(shown).toEqual([[301], []]);
  });

  // URL parsing removes "." and ".." as path segments, even when percent-encoded, so such a search
  // would reach a different path. An empty result is shown instead of asking.
  it.each([['.'], ['..']])('the text "%s" is answered by the rows alone: no request could carry it as it is', async (text) => {
    const { controller, rows, shown, show } = await productsOf(3);
    bed.server.requests.length = 0;
    await controller.CallFindItemByPrefix(text, rows, show);
    expect(bed.server.requests).toEqual([]);
    expect(shown).toEqual([[]]);
  });

  it('"..." is a text like any other and reaches the server as one segment', async () => {
    const { controller, rows, show } = await productsOf(3);
    await controller.CallFindItemByPrefix('...', rows, show);
    // The first argument is "16" here too, though the rows are those of category 3, so it does not
    // follow the category opened.
    expect(bed.server.requests.filter((r) => r.name === 'find').map((r) => r.args.slice(0, 3))).toEqual([['16', '...', '0']]);
  });

  it('clearing shows the category’s rows as loaded, a page that came meanwhile included, with the cart’s quantities', async () => {
    const { controller, rows, shown, show } = await productsOf(12);
    const [first, second] = rows;
    await DB.insert(Item.table, cartLine(first!.id, 3, { orderId: controller.order.id }));
    await controller.getItems();
    // Set on the row without updateRow, so the cart knows nothing of it. Restoring takes
    // quantities from the cart: the first row shows the 3 stored above and this one falls back to
    // 0.
    second!.quantity = 2;
    await controller.CallFindItemByPrefix(first!.value, rows, show);
    await controller.LoadClassItem(category(controller, 12), false, 2, new RecordedPage());
    controller.restoreItems(show);
    // Eight rows from the opening and eight from page 2, which was loaded while the search was
    // shown. Restoring the rows handed to the search would give only eight.
    expect(shown.at(-1)).toHaveLength(16);
    expect(shown.at(-1)?.slice(0, 8)).toEqual(ids(rows));
    expect([first!.quantity, second!.quantity]).toEqual([3, 0]);
  });

  it('of two searches, only the later one’s rows are shown', async () => {
    const { controller, rows, shown, show } = await productsOf(3);
    bed.server.setFault('find', { kind: 'delay', ms: 300, times: 1 });
    // A baseline, so that the wait below sees the first search's own request and not an earlier
    // one.
    const finds = bed.server.count('find');
    const first = controller.CallFindItemByPrefix('Knafeh', rows, show);
    // The later search starts once the first one's request has reached the server and taken the delay.
    await vi.waitFor(() => expect(bed.server.count('find')).toBe(finds + 1), stateWait);
    await controller.CallFindItemByPrefix('Baklava', rows, show);
    await first;
    // The first answer arrives last and is dropped. The controller must still stop being busy,
    // though one of the two searches showed nothing.
    expect(shown).toEqual([[1402]]);
    expect(controller.isBusy).toBe(false);
  });

  it('a text with "/", "#", spaces and Arabic letters travels as one segment', async () => {
    const { controller, rows, show } = await productsOf(16);
    // Unencoded, "/" would split the path and "#" would cut off the rest as a fragment; the server
    // must read back exactly this text as one argument.
    const text = 'a/b #c قهوة';
    await controller.CallFindItemByPrefix(text, rows, show);
    const [find] = bed.server.requests.filter((r) => r.name === 'find');
    expect(find?.args.slice(0, 3)).toEqual(['16', text, '0']);
  });

  it('a scanned code finds its item', async () => {
    const { controller, rows, shown, show } = await productsOf(16);
    await controller.CallFindItemByPrefix('6290000050202', rows, show);
    // Item 502 is not among the rows of the open category, so the code is answered by the server
    // through the same search as a name.
    expect(shown).toEqual([[502]]);
  });
});
