/*
 * Checks the menu and cart database through DB's static methods, from opening and upgrading a file
 * to the values that come back from its rows. A test opens its database with openTestDatabase,
 * either on a new file or on bytes that olderFile builds at a chosen version. DB._db is static and
 * so outlives a test, which is why tests set up their own connection instead of relying on an
 * earlier one. Raw SQL and rowsOf go around DB's methods, to plant rows those methods would not
 * write and to see what is really stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Funits } from '../models/menu/Funits';
import { setSqliteDrivers } from '../platform/sqlite/openDatabase';
import { ClassInfo } from './ClassInfo';
import { DB } from './DB';
import { Item } from './Item';
import { ItemInfo } from './ItemInfo';
import { Order } from './Order';
import { openTestDatabase, rawDatabase, rowsOf } from '../testing/testDatabase';
import { cartLine } from '../testing/fixtures';

/**
 * Pairs of table name and CREATE text, compared character by character with what SQLite keeps,
 * line breaks included. The order matters too: item_tbl must stay first and ItemPages_tb last,
 * because olderFile and the upgrade tests pick tables by slicing.
 */
const schema: [string, string][] = [
  ['item_tbl', 'CREATE TABLE item_tbl(id INTEGER PRIMARY KEY AUTOINCREMENT, item_id INTEGER, quantity Real, item_name String, barcode String, price String, color String, order_id INTEGER, unit_id String, unit_name String, note String)'],
  ['order_tbl', 'CREATE TABLE order_tbl(id INTEGER PRIMARY KEY AUTOINCREMENT, ord_date String, ord_time String, billguid String, uuid String, billtype INTEGER, billtypename String, billtotal Real, billdiscount Real, note String, bill_state String)'],
  ['Classes_tb', 'CREATE TABLE Classes_tb (\n   id INTEGER PRIMARY KEY AUTOINCREMENT,\n   catId STRING,\n   catName STRING,\n   description STRING,cat_eName STRING, catcolor STRING,cat_favoriate STRING\n      )'],
  ['ItemInfo_tb', 'CREATE TABLE ItemInfo_tb(id INTEGER PRIMARY KEY AUTOINCREMENT, item_id INTEGER, item_name String, price String, image String, cat_id INTEGER, id_favoriate String, note String)'],
  ['units', 'CREATE TABLE units (Ut_ID INTEGER PRIMARY KEY AUTOINCREMENT, Ut_Mat_ID INTEGER, Ut_Name TEXT, Ut_Sell_Price REAL, Ut_Equal REAL, ut_barcode TEXT, Ut_Id_f INTEGER, Ut_Def INTEGER, ut_uuid TEXT)'],
  ['ItemSpecification_tb', 'CREATE TABLE ItemSpecification_tb(id INTEGER PRIMARY KEY AUTOINCREMENT, item_class INTEGER, item_spec_code String, item_spec_value String)'],
  ['ItemPages_tb', 'CREATE TABLE ItemPages_tb(cat_id INTEGER, page INTEGER, pagecount INTEGER, PRIMARY KEY (cat_id, page))'],
];

/**
 * The name filter drops SQLite's internal tables, such as sqlite_sequence, which exists as soon as
 * a table uses AUTOINCREMENT.
 */
const tablesSql = "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'";

/**
 * Gives pairs in the same shape as schema, so the two compare directly. It needs an open DB._db.
 */
async function tables(): Promise<[unknown, unknown][]> {
  return (await DB._db!.query(tablesSql)).map((row) => [row['name'], row['sql']]);
}

async function version(): Promise<unknown> {
  return (await DB._db!.query('PRAGMA user_version'))[0]?.['user_version'];
}

/** A file an older version left: its orders without a bill state, cart lines of an older shape, a menu cache, its pages from version 9. */
async function olderFile(storedVersion: number): Promise<Uint8Array> {
  // Built on a database apart from DB, so that no opening or upgrade code touches the file before
  // the test does.
  const db = await rawDatabase();
  // The slice skips item_tbl, which is written out above in its five-column shape. Version 8 takes
  // entries 1 to 5, without ItemPages_tb; version 9 and above take 1 to 6. The replace changes
  // order_tbl alone, the one text with a bill_state column, so even a file marked 10 or 11 lacks
  // that column here.
  db.exec(`
    CREATE TABLE item_tbl(id INTEGER PRIMARY KEY AUTOINCREMENT, item_id INTEGER, quantity Real, item_name String, order_id INTEGER);
    ${schema.slice(1, storedVersion >= 9 ? 7 : 6).map(([, sql]) => sql.replace(', bill_state String', '')).join(';\n')};
    INSERT INTO order_tbl (ord_date, ord_time, note, billguid, uuid, billtype, billtypename, billtotal, billdiscount) VALUES ('2024-05-01', '10:15:00', 'first', '', '', 0, '', 0, 0);
    INSERT INTO order_tbl (ord_date, ord_time, note, billguid, uuid, billtype, billtypename, billtotal, billdiscount) VALUES ('2024-05-02', '11:00:00', 'second', 'g', 'u', 2, 'cash', 12.5, 1);
    INSERT INTO item_tbl (item_id, quantity, item_name, order_id) VALUES (5, 1, 'Tea', 1);
    INSERT INTO Classes_tb (catId, catName, description, cat_eName, catcolor, cat_favoriate) VALUES (1, 'Drinks', '', 'Drinks', '', '1');
    INSERT INTO ItemInfo_tb (item_id, item_name, price, image, cat_id, id_favoriate, note) VALUES (5, 'Tea', '', '', 1, '0', '');
    INSERT INTO units (Ut_Mat_ID, Ut_Name) VALUES (5, 'Cup');
    INSERT INTO ItemSpecification_tb (item_class, item_spec_code, item_spec_value) VALUES (5, '3', 'green');
    PRAGMA user_version = ${storedVersion};
  `);
  // The bytes are handed to openTestDatabase under the name ClientsDB, as if the file had been on
  // the device already.
  return db.export();
}

/**
 * The extra fields are spread last, so they win over the order id given first.
 */
const line = (orderId: number, itemId: number, extra: Partial<Item> = {}): Item => cartLine(itemId, 1, { orderId, ...extra });

/**
 * The order is built with id 0, but the answer is the id of the stored row: in a new database the
 * first call gives 1 and the second 2.
 */
async function addOrder(note = ''): Promise<number> {
  return DB.insertOrder(Order.table, new Order(0, '2024-05-01', '10:15:00', note));
}

// Without this, the silenced console.log of one test would stay silenced in the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  it('creates a new file with the seven tables in order, exactly as written, at version 10', async () => {
    await openTestDatabase();
    // Compared as arrays, so the order of creation counts as well as the texts.
    expect(await tables()).toEqual(schema);
    expect(await version()).toBe(10);
  });

  it.each([1, 3, 7])('upgrades a file at version %i: orders kept, the six other tables new and empty', async (old) => {
    await openTestDatabase({ ClientsDB: await olderFile(old) });
    // Compared as maps, because order_tbl is kept while the others are made anew, which may leave
    // the tables in another order than in a new file.
    expect(new Map(await tables())).toEqual(new Map(schema));
    expect((await rowsOf('order_tbl')).map((row) => row['note'])).toEqual(['first', 'second']);
    for (const table of ['item_tbl', 'Classes_tb', 'ItemInfo_tb', 'units', 'ItemSpecification_tb', 'ItemPages_tb']) expect(await rowsOf(table)).toEqual([]);
    expect(await version()).toBe(10);
    // Both orders are still stored, but their cart lines went with the old item_tbl, and getOrders
    // lists only orders that have lines.
    expect(await DB.getOrders()).toEqual([]);
  });

  it('upgrades a file at version 8 by the table of pages and the bill state alone: the cart and the menu cache stay', async () => {
    await openTestDatabase({ ClientsDB: await olderFile(8) });
    // The kept item_tbl still has its older shape, so any text passes for it. The six others,
    // order_tbl with its bill state included, must read exactly as in a new file.
    expect(new Map(await tables())).toEqual(new Map(schema.slice(1).concat([[schema[0]![0], expect.any(String)]])));
    expect((await rowsOf('item_tbl')).length).toBe(1);
    expect((await DB.getItemByClassId(1)).map((item) => item.itemName)).toEqual(['Tea']);
    // The table of pages is new, so a category whose items are cached still has no page recorded
    // and a total of 0.
    expect(await DB.getItemPages(1)).toEqual({ pages: [], pageTotal: 0 });
    expect(await version()).toBe(10);
  });

  it('upgrades a file at version 9 by the bill state alone: orders and cart lines kept, no save waiting', async () => {
    await openTestDatabase({ ClientsDB: await olderFile(9) });
    expect(new Map(await tables())).toEqual(new Map(schema.slice(1).concat([[schema[0]![0], expect.any(String)]])));
    expect((await rowsOf('item_tbl')).length).toBe(1);
    // The second order keeps its bill guid "g", yet its bill state reads as an empty text: an
    // order from before that column must not look like one with a save under way.
    expect((await rowsOf('order_tbl')).map((row) => [Order.fromMap(row).billguid, Order.fromMap(row).billState])).toEqual([['', ''], ['g', '']]);
    expect(await version()).toBe(10);
  });

  it.each([10, 11])('opens a file at version %i as it is', async (stored) => {
    const before = await olderFile(stored);
    const node = await openTestDatabase({ ClientsDB: before });
    // Equal bytes mean that opening wrote nothing. Version 10 needs no upgrade although this file
    // lacks the bill state, and version 11 is not taken back to 10.
    expect(node.file('ClientsDB')).toEqual(before);
    expect((await rowsOf('item_tbl')).length).toBe(1);
    expect(await version()).toBe(stored);
  });

  it('opens once: overlapping and later calls share the opening', async () => {
    const node = await openTestDatabase();
    // The spy is set after the first opening, so it counts only what the later init calls do.
    const open = vi.spyOn(node, 'open');
    const first = DB._db;
    await Promise.all([DB.init(), DB.init()]);
    expect(DB._db).toBe(first);
    expect(open).not.toHaveBeenCalled();
    // With the field cleared, init has to open again; the overlapping pair must then end with the
    // same connection object as before.
    DB._db = undefined;
    await Promise.all([DB.init(), DB.init()]);
    expect(DB._db).toBe(first);
  });

  it('prints a failed opening, stays closed, and opens at the next call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With a connection still in place, init would return at once and never reach the failing
    // driver.
    DB._db = undefined;
    setSqliteDrivers(async () => {
      throw new Error('no database folder');
    });
    // The failure shows only in the log and in the missing connection; the promise itself
    // resolves.
    await expect(DB.init()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('no database folder');
    expect(DB._db).toBeUndefined();
    // While closed, an insert answers 0, which no stored row has as its id, whereas the reads
    // below reject. Callers must therefore check the answer of an insert.
    expect(await DB.insert(Item.table, line(1, 5))).toBe(0);
    expect(await DB.insertOrder(Order.table, new Order(0, '', '', ''))).toBe(0);
    expect(await DB.insert_ClassInfo(ClassInfo.table, new ClassInfo({ catName: 'a', catEName: 'a', catcolor: '', catId: 1, description: '' }))).toBe(0);
    await expect(DB.getItems(1)).rejects.toThrow('not open');
    await expect(DB.getClasses()).rejects.toThrow('not open');
    // The failed attempt leaves no shared promise behind, so a later opening can succeed.
    await openTestDatabase();
    expect(DB._db).toBeDefined();
  });
});

describe('local orders and cart lines', () => {
  it('lists the orders that have lines, newest first, each with its lines in the order added', async () => {
    await openTestDatabase();
    expect(await DB.getOrders()).toEqual([]);
    // The awaits inside the array run one after another, which fixes the ids at 1, 2 and 3.
    const [one, two, three] = [await addOrder('one'), await addOrder('two'), await addOrder('three')];
    // The lines of orders 3 and 1 are added alternately, so a listing that did not group them by
    // order would show. Order 2 gets none and must be absent.
    for (const [orderId, itemId] of [[three, 7], [one, 5], [three, 8], [one, 6]] as const) await DB.insert(Item.table, line(orderId, itemId));
    expect(two).toBe(2);
    const orders = await DB.getOrders();
    expect(orders.map((order) => [order.id, order.note, order.items?.map((item) => item.itemId)])).toEqual([
      [3, 'three', [7, 8]],
      [1, 'one', [5, 6]],
    ]);
  });

  it('deletes the order’s own lines and its header, and answers how many rows went', async () => {
    await openTestDatabase();
    const [orderId, other] = [await addOrder(), await addOrder()];
    for (const itemId of [1, 2, 3]) await DB.insert(Item.table, line(orderId, itemId));
    // A line of another order, which has to survive the deletion.
    await DB.insert(Item.table, line(other, 4));
    // The order's list of lines is not what is deleted: its stored lines are.
    const order = Object.assign(new Order(orderId, '', '', ''), { items: [] });
    // Three lines and one header make 4.
    expect(await DB.deleteOrder(Order.table, order, 'id')).toBe(4);
    expect((await rowsOf('item_tbl')).map((row) => row['item_id'])).toEqual([4]);
    expect((await rowsOf('order_tbl')).map((row) => row['id'])).toEqual([other]);
    // Deleting the same order again finds neither lines nor header, which is no error.
    expect(await DB.deleteOrder(Order.table, order, 'id')).toBe(0);
  });

  it('stores the chosen unit id as text and its name, in the line too; no unit stores empty texts', async () => {
    await openTestDatabase();
    const withUnit = line(1, 5, { unit: new Funits({ Ut_Id: 12, Ut_Name: 'Box' }) });
    await DB.insert(Item.table, withUnit);
    await DB.insert(Item.table, line(1, 6));
    // insert writes the chosen unit into the passed object as well, so the caller's line matches
    // its row without being read again: Ut_Id 12 becomes the text "12".
    expect([withUnit.unitId, withUnit.unitName]).toEqual(['12', 'Box']);
    expect((await DB.getItems(1)).map((item) => [item.unitId, item.unitName])).toEqual([
      ['12', 'Box'],
      ['', ''],
    ]);
  });

  it('updates a stored line by id, and changes nothing for an unknown id', async () => {
    await openTestDatabase();
    const stored = line(1, 5);
    // The line must take over the id that insert answers, since update finds its row by that id.
    stored.id = await DB.insert(Item.table, stored);
    Object.assign(stored, { quantity: 2.5, note: 'no sugar', unitId: '7', unitName: 'Cup' });
    expect(await DB.update(Item.table, stored)).toBe(1);
    expect(await DB.update(Item.table, Object.assign(line(1, 5), { id: 99 }))).toBe(0);
    const [back] = await DB.getItems(1);
    expect([back?.quantity, back?.note, back?.unitId, back?.unitName]).toEqual([2.5, 'no sugar', '7', 'Cup']);
    expect(await DB.delete(Item.table, stored, 'id')).toBe(1);
    expect(await DB.getItems(1)).toEqual([]);
  });

  // The last value of each case is an index into the stored units, not a row id; undefined means
  // that no line should be found.
  it.each([
    ['no unit given: the first line of the item', '', ['', '7', '12'], 0],
    ['the line of the same unit', '12', ['', '7', '12'], 2],
    ['no line of that unit', '12', ['', '7'], undefined],
  ])('finds the line to merge with: %s', async (_case, unitId, storedUnits, expected) => {
    await openTestDatabase();
    // A line of another item goes in first, so a search that ignored the item would find the wrong
    // row. It also shifts the ids: the units "", "7" and "12" get rows 2, 3 and 4, so index 2
    // stands for row 4.
    await DB.insert(Item.table, line(1, 4));
    const ids: number[] = [];
    for (const stored of storedUnits) ids.push(await DB.insert(Item.table, line(1, 5, { unitId: stored })));
    const found = await DB.isExists(line(1, 5, { unitId }), 1);
    expect(found?.id).toBe(expected === undefined ? undefined : ids[expected]);
  });

  it('gives ids above all earlier ones after emptying the orders', async () => {
    await openTestDatabase();
    await addOrder();
    await addOrder();
    await DB.insert(Item.table, line(2, 5));
    // One cart line and two headers make 3.
    expect(await DB.deleteAllOrder()).toBe(3);
    expect([await rowsOf('item_tbl'), await rowsOf('order_tbl')]).toEqual([[], []]);
    expect(await DB.deleteAllOrder()).toBe(0);
    // AUTOINCREMENT remembers the highest id it gave even when the table is empty, so the next
    // order gets 3 and never the id of a deleted one.
    expect(await addOrder()).toBe(3);
  });
});

describe('values as SQLite gives them back', () => {
  it('reads number-like texts of String columns in their text form', async () => {
    await openTestDatabase();
    // SQLite gives a column declared String numeric affinity, so a text that looks like a number
    // is stored as one: "12.50" comes back as "12.5" and "007" as "7". The date is no number and
    // stays as written. Codes with leading zeros do not survive these columns.
    await DB.insert(Item.table, line(1, 5, { price: '12.50', note: '5', barcode: '007', color: '2024-05-01' }));
    const [back] = await DB.getItems(1);
    expect([back?.price, back?.note, back?.barcode, back?.color]).toEqual(['12.5', '5', '7', '2024-05-01']);
    // The raw row shows that the change happens on storing, not on reading.
    expect((await rowsOf('item_tbl'))[0]?.['price']).toBe(12.5);
  });

  it('reads NULL unit columns as empty texts and an integer unit id as its text', async () => {
    await openTestDatabase();
    // Both unit columns are left out and so hold NULL; the next insert leaves out the name alone.
    await DB._db!.run("INSERT INTO item_tbl (item_id, quantity, item_name, barcode, price, color, order_id, note) VALUES (5, 1, 'a', '', '1', '', 1, '')");
    await DB._db!.run("INSERT INTO item_tbl (item_id, quantity, item_name, barcode, price, color, order_id, unit_id, note) VALUES (5, 1, 'a', '', '1', '', 1, 7, '')");
    expect((await DB.getItems(1)).map((item) => [item.unitId, item.unitName])).toEqual([
      ['', ''],
      ['7', ''],
    ]);
  });

  it('reads a NULL favourite mark as "0", a stored "1" as "1", and no lines into an order', async () => {
    await openTestDatabase();
    // cat_favoriate is left out here, so the row holds NULL, which must read as the default mark.
    await DB._db!.run("INSERT INTO Classes_tb (catId, catName, description, cat_eName, catcolor) VALUES (1, 'a', '', 'a', '')");
    await DB.insert_ClassInfo(ClassInfo.table, new ClassInfo({ catName: 'b', catEName: 'b', catcolor: '', catId: 2, description: '', catFavoriate: '1' }));
    expect((await DB.getClasses()).map((c) => c.catFavoriate)).toEqual(['0', '1']);
    const order = Order.fromMap((await rowsOf('order_tbl'))[0] ?? { id: 4, ord_date: '2024-05-01', ord_time: '10:15:00', note: '', billguid: '', uuid: '', billtype: 0, billtypename: '', billtotal: 0, billdiscount: 0 });
    // These fields have no column in the row, so an order fresh from the database starts without
    // them; its lines are read separately.
    expect([order.items, order.memoryBillAdded, order.memoryBill]).toEqual([undefined, false, undefined]);
  });

  it('fails the whole query on a row whose integer or real column holds NULL or a text', async () => {
    await openTestDatabase();
    await DB.insert(Item.table, line(1, 5));
    // SQLite does not enforce column types: "x" cannot become an integer, so the INTEGER column
    // keeps the text.
    await DB._db!.run("INSERT INTO item_tbl (item_id, quantity, item_name, order_id) VALUES ('x', 1, 'a', 1)");
    // The good row stored first does not come back either: one unreadable value rejects the whole
    // read, with the column's name in the message.
    await expect(DB.getItems(1)).rejects.toThrow('item_id');
    // Without a WHERE, this mends item_id in both rows, so the next failure can only come from
    // quantity.
    await DB._db!.run('UPDATE item_tbl SET item_id = 5, quantity = NULL');
    await expect(DB.getItems(1)).rejects.toThrow('quantity');
  });

  it('stores and reads back texts with quotes, "--" and ";" as themselves', async () => {
    await openTestDatabase();
    // Put into a statement as plain text, this would end the string early and drop a table.
    const tricky = `O'Brien "x" -- ; DROP TABLE item_tbl; --`;
    await DB.insert(Item.table, line(1, 5, { itemName: tricky, note: tricky }));
    const category = new ClassInfo({ catName: tricky, catEName: tricky, catcolor: '', catId: 3, description: tricky });
    await DB.insert_ClassInfo(ClassInfo.table, category);
    await DB.insert_info(ItemInfo.table, new ItemInfo({ itemName: tricky, itemId: 9, note: '', price: '', image: '', catId: 3 }));
    expect((await DB.getItems(1)).map((item) => [item.itemName, item.note])).toEqual([[tricky, tricky]]);
    expect((await DB.getClasses()).map((c) => [c.catName, c.catEName, c.description])).toEqual([[tricky, tricky, tricky]]);
    expect((await DB.getItemByClassId(3)).map((item) => item.itemName)).toEqual([tricky]);
    // The tables are compared once more, because the texts could read back well even if some
    // statement had changed the schema.
    expect(await tables()).toEqual(schema);
  });

  it('refuses a table or column name that is not a plain name', async () => {
    await openTestDatabase();
    await expect(DB.delete('item_tbl; DROP TABLE order_tbl', line(1, 5), 'id')).rejects.toThrow('Not a table or column name');
    // insert answers a refused name with 0, as it does when the database is closed, while delete
    // rejects.
    expect(await DB.insert('item_tbl WHERE 1', line(1, 5))).toBe(0);
  });
});
