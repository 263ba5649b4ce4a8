/*
 * Exercises the home page's actions on a real `HomeController` and a test database, with
 * navigation and toasts replaced by spies. The cases follow a new order from its stored row to the
 * menu page, the report tiles during and after loading, and the route notices that make the
 * dashboard count its orders again. The loading flag decides whether a tap navigates or merely
 * waits, and `globals.isLoadedToday` keeps the server chain out of the last case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from '../../database/DB';
import { Item } from '../../database/Item';
import { Order } from '../../database/Order';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { routeObserver } from '../../navigation/routeObserver';
import { MessageHelper } from '../../shared/MessageHelper';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { HomeController } from './HomeController';
import { makeCalls, openNewOrderScreen, openReportTile, reportTiles } from './homeActions';
import { screenPaths } from '../../navigation/screenPaths';
import { stateWait } from '../../testing/stateWait';

let to: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await openTestDatabase();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  to = vi.spyOn(navigatorKey, 'to').mockImplementation(() => undefined);
  toasts = vi.spyOn(MessageHelper, 'showMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  // Put back here rather than in the test, so that a failure halfway cannot leave later tests
  // waiting on a frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  globals.reportName = '';
});

describe('the new order', () => {
  it('stores the order row, then opens its menu with it', async () => {
    await openNewOrderScreen(new HomeController());
    const [row] = await rowsOf(Order.table);
    // The note is the one the action passes to `Order`; it sets neither `billguid` nor
    // `billtotal`, so those are defaults.
    expect(row).toMatchObject({ note: '_', billguid: '', billtotal: 0 });
    expect(String(row?.['ord_date'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The order is built with id 0 and gets its real id after the insert, so matching the row's id
    // proves the menu can save to that row.
    expect(to).toHaveBeenCalledWith(screenPaths.menu, { order: expect.objectContaining({ id: row?.['id'], note: '_' }), isEdit: false });
  });

  it('stays on the dashboard and says so when the row cannot be stored', async () => {
    // Without the table the insert throws, the id stays 0, and the `id <= 0` branch shows the
    // message instead of navigating.
    await DB._db?.execute(`DROP TABLE ${Order.table}`);
    await openNewOrderScreen(new HomeController());
    expect(toasts).toHaveBeenCalledWith('خطأ في حفظ البيانات');
    expect(to).not.toHaveBeenCalled();
  });
});

describe('tiles tapped while the dashboard loads', () => {
  it('title the report, wait and then do nothing', async () => {
    // The fake clock must be in place before the tap, because `checkLoading` sets its timer during
    // that call.
    vi.useFakeTimers();
    const controller = new HomeController();
    controller.loading = true;
    const tile = reportTiles()[1]!;
    // Not awaited yet: the promise stays pending until the clock moves, while the title is already
    // set synchronously.
    const tap = openReportTile(controller, tile);
    expect(globals.reportName).toBe(tile.label);
    // Exactly the wait of `checkLoading`; a shorter advance would leave the tap pending and the
    // next line hanging.
    await vi.advanceTimersByTimeAsync(10_000);
    await tap;
    expect(to).not.toHaveBeenCalled();
  });

  it('open the report with its id and mode once loaded', async () => {
    const controller = new HomeController();
    for (const tile of reportTiles()) await openReportTile(controller, tile);
    // Comparing the whole call list also proves that each tile navigates once, in tile order.
    expect(to.mock.calls).toEqual([
      [screenPaths.report, { reportId: 42, listMode: true }],
      [screenPaths.report, { reportId: 859, listMode: false }],
      [screenPaths.report, { reportId: 63, listMode: false }],
    ]);
  });
});

describe('the dashboard on its route', () => {
  it('recounts the saved orders when a page above it closes, until the page goes', async () => {
    const controller = new HomeController();
    // With this set, `makeCalls` just clears the loading flag after counting and does not start
    // `callGetServerIp`.
    globals.isLoadedToday = true;
    const stop = makeCalls(controller, 'home-1');
    // The first count runs in the background. Waiting for 0 before inserting ensures that the
    // later 1 comes from the notice and not from a late first count.
    await vi.waitFor(() => expect(controller.orderCount.value).toBe(0), stateWait);
    const order = new Order(0, '2024-05-01', '10:00:00', '');
    order.id = await DB.insertOrder(Order.table, order);
    // The order gets a line because the saved orders leave out those without one.
    await DB.insert(Item.table, new Item({ id: 0, itemName: 'tea', itemId: 301, quantity: 1, note: '', barcode: '', price: '1', color: '', orderId: order.id }));
    routeObserver.notify('home-1', 'didPopNext');
    await vi.waitFor(() => expect(controller.orderCount.value).toBe(1), stateWait);
    stop();
    await DB.insertOrder(Order.table, order);
    // Spied on the instance the notices call, and only after `stop()`, so a single call would mean
    // the subscription had survived.
    const recount = vi.spyOn(controller, 'getOrders');
    routeObserver.notify('home-1', 'didPopNext');
    expect(recount).not.toHaveBeenCalled();
    globals.isLoadedToday = false;
  });
});
