/*
 * Times store_item_info on a page of 1,000 items against a plain batch of inserts for the same
 * rows, units and specifications. Each trial makes its own empty database and its own rows before
 * its clock starts, so no round meets data from another. The app's trial also reads the stored
 * rows back and times that separately, as a figure that has no part in the ratio.
 */
import { DataBaseOperation } from '../src/database/DataBaseOperation';
import { DB } from '../src/database/DB';
import { FindResult } from '../src/models/FindResult';
import { Funits } from '../src/models/menu/Funits';
import { ItemsTulvar } from '../src/models/menu/ItemsTulvar';
import { NodeSqlite } from '../src/platform/sqlite/nodeSqlite';
import { setSqliteDrivers } from '../src/platform/sqlite/openDatabase';
import type { SqlStatement } from '../src/platform/sqlite/SqliteConnection';
import { median, mediansInTurns, timing, type Benchmark } from './benchmark';

const items = 1000;
const catId = 3;
const runs = 31;

/** A page as the ordering screens hand it over: each item with 3 units and 7 specification texts. */
function page(): FindResult[] {
  // Builds new objects on each call, with ids 10,000 to 10,999, so nothing a store may change in a
  // row reaches the next round. The double quotes in the name make the text one that has to be
  // bound or escaped.
  return Array.from({ length: items }, (_, i) => {
    const id = 10_000 + i;
    const row = new FindResult(id, `Item ${i} "special"`);
    row.picture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';
    row.units = [1, 2, 3].map((u) => new Funits({ Ut_Mat_ID: id, Ut_Id: u, Ut_Name: `Unit ${u}`, Ut_Sell_Price: 2.5 * u, Ut_Equal: u, Ut_Def: u === 1 ? 1 : 0, ut_barcode: `62${id}${u}`, ut_uuid: `uuid-${id}-${u}` }));
    // The record shares the row's own units array, so a change to one shows in the other.
    row.sourceItem = new ItemsTulvar({
      Material_id: id,
      Funits: row.units,
      Manufactured_BY: 'Acme',
      Material_Color: 'red',
      Material_Size: 'large',
      Material_chemical: 'none',
      Material_Note: `note ${i}`,
      Material_Source: 'local',
      Material_Wieght: '1 kg',
    });
    return row;
  });
}

/** The same rows as plain inserts: the floor cost of writing them. */
function rawStatements(rows: readonly FindResult[]): SqlStatement[] {
  // Each row becomes 11 statements, one item, three units and seven specifications, which makes
  // 11,000 for the page.
  return rows.flatMap((row) => {
    const record = row.sourceItem!;
    // The position decides the stored code, k + 1 as text: Manufactured_BY is '1', Material_Color
    // '2' and Material_Wieght '7'. Reordering this list would change what each code means.
    const specs = [record.Manufactured_BY, record.Material_Color, record.Material_Size, record.Material_chemical, record.Material_Note, record.Material_Source, record.Material_Wieght];
    return [
      { sql: 'INSERT INTO ItemInfo_tb (item_id, item_name, cat_id, note, image, price, id_favoriate) VALUES (?, ?, ?, ?, ?, ?, ?)', args: [row.id, row.value, catId, '', row.picture, '', '0'] },
      ...row.units!.map((u) => ({
        sql: 'INSERT INTO units (Ut_Mat_ID, Ut_Name, Ut_Sell_Price, Ut_Equal, ut_barcode, Ut_Id_f, Ut_Def, ut_uuid) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        args: [u.Ut_Mat_ID ?? null, u.Ut_Name ?? null, u.Ut_Sell_Price ?? null, u.Ut_Equal ?? null, u.ut_barcode ?? null, u.Ut_Id ?? null, u.Ut_Def ?? null, u.ut_uuid ?? null],
      })),
      ...specs.map((text, k) => ({ sql: 'INSERT INTO ItemSpecification_tb (item_class, item_spec_code, item_spec_value) VALUES (?, ?, ?)', args: [row.id, String(k + 1), text ?? ''] })),
    ];
  });
}

/** A new, empty database of the app's schema on sql.js. */
async function freshDatabase(): Promise<void> {
  // Driver and handle are process-wide, so both are replaced before DB.init sets up the database
  // for this trial.
  setSqliteDrivers(new NodeSqlite().open);
  DB._db = undefined;
  await DB.init();
}

export const storeItems: Benchmark = {
  name: 'Storing a page of 1,000 items with 3 units and 7 specifications each (sql.js)',
  async run() {
    const cache = new DataBaseOperation();
    // Filled as a side effect of the app's trial, warm-up rounds included, so it ends with 34
    // times: 3 from the warm-up and 31 from the counted rounds.
    const readBack: number[] = [];
    // Each trial starts from an empty database.
    const ours = async () => {
      await freshDatabase();
      const rows = page();
      // timing returns a trial, which is called at once here, so only the store is measured inside
      // a longer trial.
      const store = await timing(() => cache.store_item_info(rows, catId, 1))();
      const cached = await cache.getItemByClassId(catId);
      // Runs after the store's time is already taken, so reading back cannot add to it.
      readBack.push(await timing(() => cache.getItemResult(cached))());
      return store;
    };
    const raw = async () => {
      await freshDatabase();
      const statements = rawStatements(page());
      // The statements are built before the clock, leaving only the batch itself in the floor
      // cost. The handle exists because freshDatabase has just run in this trial.
      return timing(() => DB._db!.batch(statements))();
    };
    const [store = 0, insert = 0] = await mediansInTurns(runs, [ours, raw]);
    // Driver and handle are both dropped, so the last trial's database is not left in place for
    // whatever runs next.
    setSqliteDrivers(undefined);
    DB._db = undefined;
    const read = median(readBack);
    return {
      figures: { store_item_info: `${store.toFixed(1)} ms`, 'raw batched insert': `${insert.toFixed(1)} ms`, 'getItemResult of 1,000 cached items': `${read.toFixed(1)} ms` },
      ratio: store / insert,
      goal: 1.5,
    };
  },
};
