// The menu's own figures: a cached category opened, the local search, and a second menu of the run.
import { clientName } from '../tools/business-server/scenario';
import { buildSettings } from '../src/buildSettings';
import { DataBaseOperation } from '../src/database/DataBaseOperation';
import { ClassInfo } from '../src/database/ClassInfo';
import { DB } from '../src/database/DB';
import { LocalDBHelper } from '../src/database/LocalDBHelper';
import { Order } from '../src/database/Order';
import { globals } from '../src/globals';
import { FindResult } from '../src/models/FindResult';
import { Funits } from '../src/models/menu/Funits';
import { OrderController } from '../src/modules/order/OrderController';
import { navigatorKey } from '../src/navigation/navigaton_custom';
import { NodeSqlite } from '../src/platform/sqlite/nodeSqlite';
import { setSqliteDrivers } from '../src/platform/sqlite/openDatabase';
import { DenpendencyInjection } from '../src/shared/DenpendencyInjection';
import { PrefCalls } from '../src/shared/PrefCalls';
import { mediansInTurns, startDouble, timing, type Benchmark } from './benchmark';

/**
 * The rows are stored, described by ClassInfo and read back under this one id; if these differed,
 * the cache would be asked for another category than the one filled.
 */
const catId = 7;
// A picture of the size a phone's photo of a dish takes once scaled down: about 12 kB of Base64.
const picture = 'iVBORw0KGgo'.padEnd(12_000, 'A');

/**
 * Replaces process-wide state: the driver is set and the old handle dropped before DB.init runs,
 * so nothing held from an earlier benchmark is carried into the next one.
 */
async function freshDatabase(): Promise<void> {
  setSqliteDrivers(new NodeSqlite().open);
  DB._db = undefined;
  await DB.init();
}

/** A category of n cached items with a picture and two units each. */
async function cachedCategory(n: number, name = (i: number) => `Item ${i}`): Promise<ClassInfo> {
  // Comes first because it discards the current database; rows stored before it would be lost. The
  // rows then get ids from 1000 upwards, each with units priced 1.5 and 3.
  await freshDatabase();
  const rows = Array.from({ length: n }, (_, i) => {
    const row = new FindResult(1000 + i, name(i));
    row.picture = picture;
    row.units = [1, 2].map((u) => new Funits({ Ut_Mat_ID: row.id, Ut_Id: u, Ut_Name: `Unit ${u}`, Ut_Sell_Price: u * 1.5 }));
    return row;
  });
  // The rows are written by the app's own store method, so the benchmarks read the cache in the
  // form the app gives it.
  await new DataBaseOperation().store_item_info(rows, catId, 1);
  return new ClassInfo({ catName: 'صنف', catEName: 'Category', catcolor: '', catId, description: '' });
}

/** A controller whose products page is not shown: the rows are ready for the view when it would be. */
function quietController(): OrderController {
  // The stub sits on the shared navigatorKey, so a caller that wants the navigation arguments must
  // set its own after calling this function, as localSearch does.
  navigatorKey.to = () => undefined;
  const controller = new OrderController(new Order(1, '', '', ''));
  controller.cartItems = [];
  return controller;
}

/**
 * Opens the category through the controller and compares that with getItemResult alone on the same
 * cached records. Both trials use one database filled before the timing, so the ratio shows what
 * the controller adds to making the rows.
 */
export const cachedCategoryOpen: Benchmark = {
  name: 'Opening a cached category of 1,000 items with pictures, against reading its rows alone (sql.js)',
  async run() {
    const category = await cachedCategory(1000);
    const cache = new DataBaseOperation();
    // Fetched once outside the trials, so the baseline times only the step from records to rows,
    // not the query for the records.
    const records = await cache.getItemByClassId(catId);
    const controller = quietController();
    const [open = 0, read = 0] = await mediansInTurns(15, [timing(() => controller.call_reports_material_classes(category)), timing(() => cache.getItemResult(records))]);
    // The driver is process-wide, so it is cleared once the last trial is done.
    setSqliteDrivers(undefined);
    return { figures: { 'open ms': open.toFixed(1), 'getItemResult ms': read.toFixed(1) }, ratio: open / read, goal: 1.5 };
  },
};

/**
 * Fills the cache with 5,000 names, opens the category once to obtain the rows the products page
 * would receive, then times the controller's prefix search over them against a substring filter of
 * their names.
 */
export const localSearch: Benchmark = {
  name: 'The local search over 5,000 cached items, against a plain filter of the same names',
  async run() {
    const arabic = ['قهوة', 'شاي', 'عصير', 'كنافة', 'فلافل'];
    // The five words repeat, so the searched word falls on indexes ending in 3 or 8. Followed by a
    // number starting with 4 it fits 2 two-digit, 20 three-digit and 200 four-digit indexes, so
    // the plain filter keeps 222 names.
    const category = await cachedCategory(5000, (i) => `${arabic[i % 5]} ${i} Item`);
    const controller = quietController();
    let rows: FindResult[] = [];
    // Set after quietController, which installs an empty stub, and before the category is opened,
    // since the rows reach this benchmark only through the navigation arguments.
    navigatorKey.to = (_screen, args) => void (rows = (args as { rows: FindResult[] }).rows);
    await controller.call_reports_material_classes(category);
    const names = rows.map((row) => row.value);
    let found = 0;
    // The callback overwrites found instead of adding to it, so the figure is the hit count of one
    // search, not a sum over the rounds.
    const search = timing(() => controller.CallFindItemByPrefix('كنافة 4', rows, (hits) => void (found = hits.length)));
    const plain = timing(() => void names.filter((name) => name.includes('كنافة 4')));
    const [ours = 0, filter = 0] = await mediansInTurns(51, [search, plain]);
    setSqliteDrivers(undefined);
    return { figures: { 'search ms': ours.toFixed(3), 'filter ms': filter.toFixed(3), found: String(found) }, ratio: ours / filter, goal: 2 };
  },
};

/**
 * Counts requests instead of time: the menu is opened twice against one double, and the growth of
 * server.requests during the second opening is the result.
 */
export const secondMenu: Benchmark = {
  name: 'Server calls when the menu is opened a second time in a run (the double on loopback)',
  async run() {
    await DenpendencyInjection.init();
    await PrefCalls.init();
    const server = await startDouble(buildSettings);
    const business = server.scenario.businesses[0]!;
    // The session fields are emptied along with the binding, so the first opening starts with no
    // session in globals.
    Object.assign(globals, { id: business.id, toClientname: clientName(business), clientacesscode: business.clientacesscode, clientareauser: business.clientareauser, cloudguid: business.cloudguid ?? '', IP: server.url, lang: 'en', sessioId: '', sessionData: undefined });
    const log = console.log;
    // Stays silenced across both openings; the finally block must put it back, or run.ts could not
    // print any result after this one.
    console.log = () => undefined;
    try {
      await freshDatabase();
      // Cleared before the first opening only. Whatever that opening leaves in the database and in
      // static fields stays for the second, which is the case being measured.
      LocalDBHelper.classesList = undefined;
      const open = async () => {
        // A new controller for each opening means nothing is carried over in the controller
        // itself. Waiting for categoriesRoad keeps its requests from being counted in the wrong
        // opening.
        const controller = new OrderController(new Order(1, '', '', ''));
        await controller.initConnection();
        await controller.categoriesRoad;
      };
      await open();
      const first = server.requests.length;
      await open();
      const second = server.requests.length - first;
      // The ratio here is a plain count, so with a goal of 0 a single request in the second
      // opening misses it.
      return { figures: { 'first opening calls': String(first), 'second opening calls': String(second) }, ratio: second, goal: 0 };
    } finally {
      console.log = log;
      setSqliteDrivers(undefined);
      await server.close();
    }
  },
};
