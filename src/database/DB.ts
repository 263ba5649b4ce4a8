import { globals } from '../globals';
import type { Funits } from '../models/menu/Funits';
import { openDatabase } from '../platform/sqlite/openDatabase';
import { SqlBatch, type SqlExecutor, type SqliteConnection, type SqlRow, type SqlValue } from '../platform/sqlite/SqliteConnection';
import { ClassInfo } from './ClassInfo';
import { createTableText } from './createTableText';
import { FunitsRow } from './FunitsRow';
import { Item } from './Item';
import { ItemInfo } from './ItemInfo';
import { ItemSpecification } from './ItemSpecification';
import { LocalDBHelper } from './LocalDBHelper';
import { Order } from './Order';
import type { PageWrites } from './PageWrites';
import { readInteger } from './rowValues';
import { SpecificationHelper } from './SpecificationHelper';

const version = 8;

const orderTable = createTableText(Order.table, [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
  ['ord_date', 'String'],
  ['ord_time', 'String'],
  ['billguid', 'String'],
  ['uuid', 'String'],
  ['billtype', 'INTEGER'],
  ['billtypename', 'String'],
  ['billtotal', 'Real'],
  ['billdiscount', 'Real'],
  ['note', 'String'],
]);

const classesTable =
  'CREATE TABLE Classes_tb (\n   id INTEGER PRIMARY KEY AUTOINCREMENT,\n   catId STRING,\n   catName STRING,\n   description STRING,cat_eName STRING, catcolor STRING,cat_favoriate STRING\n      )';

/**
 * Indexes of the columns that rows are looked up and deleted by, so that storing a page does not
 * scan whole tables per item. Equal keys keep ascending row ids, the tables' own order.
 */
const indexes = [
  'CREATE INDEX item_tbl_order_id ON item_tbl(order_id)',
  'CREATE INDEX ItemInfo_tb_item_id ON ItemInfo_tb(item_id)',
  'CREATE INDEX ItemInfo_tb_cat_id ON ItemInfo_tb(cat_id)',
  'CREATE INDEX units_Ut_Mat_ID ON units(Ut_Mat_ID)',
  'CREATE INDEX ItemSpecification_tb_item_class ON ItemSpecification_tb(item_class)',
];

const selectOrders = 'SELECT id, ord_date, ord_time, note, billguid, uuid, billtype, billtypename, billtotal, billdiscount FROM order_tbl';
const selectAllItems = 'SELECT id, item_id, item_name, quantity, note, barcode, price, color, order_id, unit_name, unit_id FROM item_tbl';
const selectItems = `${selectAllItems} WHERE order_id = ?`;
const selectClasses = 'SELECT id, catId, catName, description, cat_eName, catcolor, cat_favoriate FROM Classes_tb';
const selectItemInfo = 'SELECT id, item_id, item_name, cat_id, note, image, price, id_favoriate FROM ItemInfo_tb WHERE';
const selectItemInfoByItem = `${selectItemInfo} item_id = ?`;
const selectItemInfoByClass = `${selectItemInfo} cat_id = ?`;
const selectUnitsOf = 'SELECT Ut_ID, Ut_Mat_ID, Ut_Name, Ut_Sell_Price, Ut_Equal, ut_barcode, Ut_Id_f, Ut_Def, ut_uuid FROM units WHERE Ut_Mat_ID';
const selectUnits = `${selectUnitsOf} = ?`;
/** Bound arguments per statement of many items or rows; below every engine's limit. */
const argumentsPerStatement = 250;
const idList = `IN (${Array.from({ length: argumentsPerStatement }, () => '?').join(', ')})`;
const selectItemInfoByItems = `${selectItemInfo} item_id ${idList}`;
const selectUnitsOfItems = `${selectUnitsOf} ${idList}`;
const selectCachedItemIds = `SELECT item_id FROM ItemInfo_tb WHERE item_id ${idList}`;
const deleteSpecificationsOfItems = `DELETE FROM ItemSpecification_tb WHERE item_class ${idList}`;
const selectSpecifications = 'SELECT id, item_class, item_spec_code, item_spec_value FROM ItemSpecification_tb WHERE item_class = ?';

/** The seven texts of a server item stored as specifications, in their storing order. */
const specificationSources = [
  ['Manufactured_BY', SpecificationHelper.company_spes],
  ['Material_Color', SpecificationHelper.color_spec],
  ['Material_Size', SpecificationHelper.size_spec],
  ['Material_chemical', SpecificationHelper.chemical_spec],
  ['Material_Note', SpecificationHelper.note_spec],
  ['Material_Source', SpecificationHelper.source_spec],
  ['Material_Wieght', SpecificationHelper.weight_spec],
] as const;

/** Table and column names come from the code; a name that is not a plain identifier is refused. */
function identifier(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a table or column name: ${JSON.stringify(name)}`);
  return name;
}

/** The distinct ids in parts of argumentsPerStatement, the last id repeated to fill the last part: one statement text to prepare. */
function idParts(itemIds: readonly number[]): number[][] {
  const ids = [...new Set(itemIds)];
  const parts: number[][] = [];
  for (let start = 0; start < ids.length; start += argumentsPerStatement) {
    parts.push(Array.from({ length: argumentsPerStatement }, (_, i) => ids[Math.min(start + i, ids.length - 1)] as number));
  }
  return parts;
}

function notOpen(): never {
  throw new Error('The database is not open');
}

function connected(db: SqlExecutor | undefined): SqlExecutor {
  return db ?? notOpen();
}

function samePartList(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface CachedSql {
  parts: readonly string[];
  sql: string;
}

/** Statement texts are built and checked once per table and column list, then reused. */
function cachedSql(cache: Map<string, CachedSql>, table: string, parts: readonly string[], build: () => string): string {
  const hit = cache.get(table);
  if (hit && samePartList(hit.parts, parts)) return hit.sql;
  const sql = build();
  cache.set(table, { parts, sql });
  return sql;
}

const inserts = new Map<string, CachedSql>();
const updates = new Map<string, CachedSql>();
const deletes = new Map<string, CachedSql>();

/** The insert of rows (one by default) of the columns of values. */
function insertSql(table: string, values: Record<string, SqlValue>, rows = 1): string {
  const columns = Object.keys(values);
  return cachedSql(inserts, rows === 1 ? table : `${table} ${rows}`, columns, () => {
    const row = `(${columns.map(() => '?').join(', ')})`;
    return `INSERT INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES ${Array.from({ length: rows }, () => row).join(', ')}`;
  });
}

async function insertRow(db: SqlExecutor | undefined, table: string, values: Record<string, SqlValue>): Promise<number> {
  const { lastId } = await connected(db).run(insertSql(table, values), Object.values(values));
  return lastId;
}

/** An insert whose failure, the closed database included, is the result 0. */
async function insertOrZero(db: SqlExecutor | undefined, table: string, values: Record<string, SqlValue>): Promise<number> {
  try {
    return await insertRow(db, table, values);
  } catch {
    return 0;
  }
}

/**
 * Inserts the entries' rows, all of the same columns, in list order and in as few statements as
 * hold them. A statement that fails stores nothing; its entries then go one by one through `one`,
 * so that only a row that cannot be stored is missing, and the result is false.
 */
async function insertTogether<T>(
  db: SqlExecutor | undefined,
  table: string,
  entries: readonly T[],
  values: (entry: T) => Record<string, SqlValue>,
  one: (entry: T) => Promise<unknown>,
): Promise<boolean> {
  const rows = entries.map(values);
  const first = rows[0];
  if (!first) return true;
  const columns = Object.keys(first);
  const perStatement = Math.max(1, Math.floor(argumentsPerStatement / columns.length));
  let together = true;
  for (let start = 0; start < rows.length; start += perStatement) {
    const end = Math.min(start + perStatement, rows.length);
    const args: SqlValue[] = [];
    for (let i = start; i < end; i++) for (const column of columns) args.push((rows[i] as Record<string, SqlValue>)[column] as SqlValue);
    try {
      await connected(db).run(insertSql(table, first, end - start), args);
    } catch {
      together = false;
      for (const entry of entries.slice(start, end)) await one(entry);
    }
  }
  return together;
}

async function updateRows(db: SqlExecutor | undefined, table: string, values: Record<string, SqlValue>, column: string, key: SqlValue): Promise<number> {
  const columns = Object.keys(values);
  const sql = cachedSql(updates, table, [...columns, column], () => `UPDATE ${identifier(table)} SET ${columns.map((name) => `${identifier(name)} = ?`).join(', ')} WHERE ${identifier(column)} = ?`);
  return (await connected(db).run(sql, [...Object.values(values), key])).changes;
}

async function deleteRows(db: SqlExecutor | undefined, table: string, column: string, key: SqlValue): Promise<number> {
  const sql = cachedSql(deletes, table, [column], () => `DELETE FROM ${identifier(table)} WHERE ${identifier(column)} = ?`);
  return (await connected(db).run(sql, [key])).changes;
}

const itemValues = (line: Item): Record<string, SqlValue> => ({
  item_id: line.itemId,
  item_name: line.itemName,
  quantity: line.quantity,
  note: line.note,
  barcode: line.barcode,
  price: line.price,
  color: line.color,
  order_id: line.orderId,
  unit_id: line.unitId,
  unit_name: line.unitName,
});

const classValues = (category: ClassInfo): Record<string, SqlValue> => ({
  catName: category.catName,
  catId: category.catId,
  description: category.description,
  cat_eName: category.catEName,
  catcolor: category.catcolor,
  cat_favoriate: category.catFavoriate,
});

const itemInfoValues = (item: ItemInfo): Record<string, SqlValue> => ({
  item_id: item.itemId,
  item_name: item.itemName,
  cat_id: item.catId,
  note: item.note,
  image: item.image,
  price: item.price,
  id_favoriate: item.idFavoriate,
});

/**
 * The menu and cart database. Every operation takes its statements' executor last: the open
 * connection by default, or the transaction of a caller that groups operations.
 */
export class DB {
  /** The open connection: absent until init succeeds, then kept for the run. */
  static _db: SqliteConnection | undefined;
  private static opening: Promise<void> | undefined;

  /** Opens the database once per run; overlapping calls share one opening. Never fails: an error is printed. */
  static init(): Promise<void> {
    if (DB._db) return Promise.resolve();
    DB.opening ??= DB.open().finally(() => {
      DB.opening = undefined;
    });
    return DB.opening;
  }

  private static async open(): Promise<void> {
    try {
      DB._db = await openDatabase(globals.currenttDataBase, { version, onCreate: DB.onCreate, onUpgrade: DB.onUpgrade });
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
    }
  }

  /** The creation of a new file: the six tables, one after the other, then their indexes. */
  static async onCreate(database: SqlExecutor, _version: number): Promise<void> {
    for (const statement of [Item.getTable(), orderTable, classesTable, ItemInfo.createTable(), FunitsRow.getTable(), ItemSpecification.createTable(), ...indexes]) {
      await database.execute(statement);
    }
  }

  /** The upgrade of an older file: the local orders stay, their lines and the menu cache start empty. */
  static async onUpgrade(database: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    const batch = new SqlBatch();
    if (oldVersion >= 1) {
      DB.createTableItems(batch);
      for (const index of indexes) batch.execute(index);
    }
    await database.batch(batch.statements);
  }

  /** Queues the drop and the creation of every table but order_tbl. */
  static createTableItems(batch: SqlBatch): void {
    const tables: [string, string][] = [
      [Item.table, Item.getTable()],
      [ClassInfo.table, classesTable],
      [ItemInfo.table, ItemInfo.createTable()],
      [FunitsRow.Table, FunitsRow.getTable()],
      [ItemSpecification.table, ItemSpecification.createTable()],
    ];
    for (const [table, create] of tables) {
      batch.execute(`DROP TABLE IF EXISTS ${table}`);
      batch.execute(create);
    }
  }

  /** Runs work in one transaction of the open connection. */
  static async transaction<T>(work: (db: SqlExecutor) => Promise<T>): Promise<T> {
    return (DB._db ?? notOpen()).transaction(work);
  }

  // Local orders and cart lines.

  static insertOrder(table: string, order: Order, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return insertOrZero(db, table, {
      ord_time: order.ordTime,
      ord_date: order.ordDate,
      note: order.note,
      billguid: order.billguid,
      uuid: order.uuid,
      billtype: order.billtype,
      billtypename: order.billtypename,
      billtotal: order.billtotal,
      billdiscount: order.billdiscount,
    });
  }

  /** The orders that have lines, newest first, each with its lines in the order they were added. */
  static async getOrders(db: SqlExecutor | undefined = DB._db): Promise<Order[]> {
    const rows = await connected(db).query(selectOrders);
    // Every line in one read rather than one read per order; only the lines of an order are read as lines.
    const lines = new Map<SqlValue, SqlRow[]>();
    for (const row of await connected(db).query(`${selectAllItems} ORDER BY id`)) {
      const key = row['order_id'] ?? null;
      const group = lines.get(key);
      if (group) group.push(row);
      else lines.set(key, [row]);
    }
    const result: Order[] = [];
    for (const order of rows.reverse().map(Order.fromMap)) {
      const items = lines.get(order.id);
      if (!items) continue;
      order.items = items.map(Item.fromMap);
      result.push(order);
    }
    return result;
  }

  /** Deletes the order's cart lines, then its header, together; the number of rows deleted. */
  static deleteOrder(table: string, order: Order, column: string, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return DB.together(db, async (tx) => {
      const lines = await tx.run(`DELETE FROM ${Item.table} WHERE order_id = ?`, [order.id]);
      const header = await tx.run(`DELETE FROM ${identifier(table)} WHERE ${identifier(column)} = ?`, [order.id]);
      return lines.changes + header.changes;
    });
  }

  /** Empties the cart lines, then the orders, together; row ids are not reset. The number of rows deleted. */
  static deleteAllOrder(db: SqlExecutor | undefined = DB._db): Promise<number> {
    return DB.together(db, async (tx) => {
      const lines = await tx.run(`DELETE FROM ${Item.table}`);
      const orders = await tx.run(`DELETE FROM ${Order.table}`);
      return lines.changes + orders.changes;
    });
  }

  /** Work in one transaction of the open connection, or in the caller's executor. */
  private static together<T>(db: SqlExecutor | undefined, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return db !== undefined && db === DB._db ? DB.transaction(work) : work(connected(db));
  }

  /** Inserts a cart line, taking the unit's id and name from the chosen unit; 0 when the insert fails. */
  static insert(table: string, line: Item, db: SqlExecutor | undefined = DB._db): Promise<number> {
    if (line.unit) {
      line.unitId = line.unit.Ut_Id === undefined ? '' : String(line.unit.Ut_Id);
      line.unitName = line.unit.Ut_Name ?? '';
    }
    return insertOrZero(db, table, itemValues(line));
  }

  /** Rewrites every column of the stored line but its id; the number of rows changed. */
  static update(table: string, line: Item, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return updateRows(db, table, itemValues(line), 'id', line.id);
  }

  static delete(table: string, line: Item, column: string, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return deleteRows(db, table, column, line.id);
  }

  static async getItems(orderId: number, db: SqlExecutor | undefined = DB._db): Promise<Item[]> {
    return (await connected(db).query(selectItems, [orderId])).map(Item.fromMap);
  }

  /** The stored line of the order that the given line merges with: same item, and same unit when it names one. */
  static async isExists(line: Item, orderId: number, db: SqlExecutor | undefined = DB._db): Promise<Item | undefined> {
    const same = (await DB.getItems(orderId, db)).filter((stored) => stored.itemId === line.itemId);
    if (line.unitId !== '') return same.find((stored) => stored.unitId !== '' && stored.unitId === line.unitId);
    return same[0];
  }

  // Menu tables.

  static async getClasses(db: SqlExecutor | undefined = DB._db): Promise<ClassInfo[]> {
    return (await connected(db).query(selectClasses)).map(ClassInfo.fromMap);
  }

  static insert_ClassInfo(table: string, category: ClassInfo, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return insertOrZero(db, table, classValues(category));
  }

  /** Writes the category's values, its mark included, to every row of its id. */
  static addRemoveFavoriate(category: ClassInfo, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return updateRows(db, ClassInfo.table, classValues(category), 'catId', category.catId);
  }

  /**
   * Stores an item with its specifications and, when it brings any, its units; 0 when the item or
   * unit step fails. A page store passes its writes along.
   */
  static async insert_info(table: string, item: ItemInfo, db: SqlExecutor | undefined = DB._db, page?: PageWrites): Promise<number> {
    DB.fillFav(item);
    await DB.storeSpecifications(item, db, page);
    try {
      return await DB.insertWithUnits(table, item, itemInfoValues(item), db, page);
    } catch {
      return 0;
    }
  }

  /** Inserts the item's row, then its units; the new row id. */
  private static async insertWithUnits(table: string, item: ItemInfo, values: Record<string, SqlValue>, db: SqlExecutor | undefined, page?: PageWrites): Promise<number> {
    const id = await insertRow(db, table, values);
    page?.insertedItem(item.itemId, values);
    await DB.storeUnits(item, db, page);
    return id;
  }

  /**
   * Updates every cached row of the item (moving it to the item's category), or inserts it when it is
   * not cached; an item inserted here stores its units too, so that it can be ordered by unit.
   * The count of rows updated or the new row id; 0 when the write fails.
   */
  static async insert_update_info(table: string, item: ItemInfo, db: SqlExecutor | undefined = DB._db, page?: PageWrites): Promise<number> {
    DB.fillFav(item);
    await DB.storeSpecifications(item, db, page);
    const values = itemInfoValues(item);
    // A page store knows which of its items are cached: no query per item.
    const cached = page ? page.isCached(item.itemId) : (await DB.getItemById(item, db)).length > 0;
    try {
      if (cached) {
        const changes = await updateRows(db, table, values, 'item_id', item.itemId);
        page?.updatedItem(item.itemId, values);
        return changes;
      }
      return await DB.insertWithUnits(table, item, values, db, page);
    } catch {
      return 0;
    }
  }

  /** Replaces the item's cached units when it brings at least one; fails when the old ones cannot go. */
  private static async storeUnits(item: ItemInfo, db: SqlExecutor | undefined, page: PageWrites | undefined): Promise<void> {
    if (!item.units?.length) return;
    await DB.deleteUnitByItemId(item.itemId, FunitsRow.f_Ut_Mat_ID, db);
    page?.unitsDeleted(item.itemId);
    const units = item.units;
    const together = await insertTogether(db, FunitsRow.Table, units, FunitsRow.toMap, (unit) => DB.insert_UnitInfo(FunitsRow.Table, unit, db));
    page?.insertedUnits(units, together);
  }

  /** Writes the item's values, its mark included, to every row of its item id. */
  static addRemoveItemFavoriate(item: ItemInfo, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return updateRows(db, ItemInfo.table, itemInfoValues(item), 'item_id', item.itemId);
  }

  static async getItemById(item: ItemInfo, db: SqlExecutor | undefined = DB._db): Promise<ItemInfo[]> {
    return (await connected(db).query(selectItemInfoByItem, [item.itemId])).map(ItemInfo.fromMap);
  }

  /** The first cached row of the item id, with its units; absent when the item is not cached. */
  static async getItemByIdonly(itemId: number, db: SqlExecutor | undefined = DB._db): Promise<ItemInfo | undefined> {
    const [row] = await connected(db).query(selectItemInfoByItem, [itemId]);
    if (!row) return undefined;
    const item = ItemInfo.fromMap(row);
    item.units = await DB.getUnitsByItemId(item.itemId, db);
    return item;
  }

  /**
   * getItemByIdonly of many item ids in a few statements (a page of items reads back in one go):
   * by item id, the first cached row with its units, in the order getItemByIdonly gives them.
   */
  static async getItemsByIdonly(itemIds: readonly number[], db: SqlExecutor | undefined = DB._db): Promise<Map<number, ItemInfo>> {
    const first = new Map<number, { rowId: number; item: ItemInfo }>();
    const units = new Map<number, { rowId: number; unit: Funits }[]>();
    for (const part of idParts(itemIds)) {
      for (const row of await connected(db).query(selectItemInfoByItems, part)) {
        const rowId = readInteger(row, 'id');
        const item = ItemInfo.fromMap(row);
        const known = first.get(item.itemId);
        if (!known || rowId < known.rowId) first.set(item.itemId, { rowId, item });
      }
      for (const row of await connected(db).query(selectUnitsOfItems, part)) {
        const itemId = readInteger(row, FunitsRow.f_Ut_Mat_ID);
        const group = units.get(itemId) ?? [];
        group.push({ rowId: readInteger(row, FunitsRow.f_Ut_ID), unit: FunitsRow.fromMap(row) });
        units.set(itemId, group);
      }
    }
    const result = new Map<number, ItemInfo>();
    for (const [itemId, { item }] of first) {
      item.units = (units.get(itemId) ?? []).sort((a, b) => a.rowId - b.rowId).map(({ unit }) => unit);
      result.set(itemId, item);
    }
    return result;
  }

  /** Those of the item ids that have a row in ItemInfo_tb. */
  static async getCachedItemIds(itemIds: readonly number[], db: SqlExecutor | undefined = DB._db): Promise<Set<number>> {
    const cached = new Set<number>();
    for (const part of idParts(itemIds)) {
      for (const row of await connected(db).query(selectCachedItemIds, part)) cached.add(readInteger(row, 'item_id'));
    }
    return cached;
  }

  static async getItemByClassId(catId: number, db: SqlExecutor | undefined = DB._db): Promise<ItemInfo[]> {
    return (await connected(db).query(selectItemInfoByClass, [catId])).map(ItemInfo.fromMap);
  }

  /** Carries the favourite mark over from the category's previous rows (LocalDBHelper.ItemListFavoriate). */
  static fillFav(item: ItemInfo): void {
    const previous = LocalDBHelper.ItemListFavoriate?.find((old) => old.itemId === item.itemId);
    if (previous) item.idFavoriate = previous.idFavoriate === '1' ? '1' : '0';
  }

  static insert_UnitInfo(table: string, unit: Funits, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return insertOrZero(db, table, FunitsRow.toMap(unit));
  }

  static async getUnitsByItemId(itemId: number, db: SqlExecutor | undefined = DB._db): Promise<Funits[]> {
    return (await connected(db).query(selectUnits, [itemId])).map(FunitsRow.fromMap);
  }

  static async deleteUnitByItemId(itemId: number, column: string, db: SqlExecutor | undefined = DB._db): Promise<void> {
    await deleteRows(db, FunitsRow.Table, column, itemId);
  }

  /** Replaces the item's specifications by the non-empty texts of its server record, in storing order. */
  static async storeSpecifications(item: ItemInfo, db: SqlExecutor | undefined = DB._db, page?: PageWrites): Promise<void> {
    if (!(await page?.specificationsDeleted(item.itemId, db))) await DB.deleteSpecByItemId(item.itemId, 'item_class', db);
    const record = item.item;
    if (!record) return;
    // A text the record lacks is stored as an empty one would be: not at all.
    const texts = specificationSources.map(([key, code]) => ({ text: record[key] ?? '', code })).filter(({ text }) => text !== '');
    const row = ({ text, code }: { text: string; code: number }) => new ItemSpecification(String(code), item.itemId, text).toMap();
    await insertTogether(db, ItemSpecification.table, texts, row, ({ text, code }) => DB.checkSpec(text, code, item, db));
  }

  static async checkSpec(text: string, code: number, item: ItemInfo, db: SqlExecutor | undefined = DB._db): Promise<void> {
    if (text === '') return;
    await DB.insertSpecificationInfo(ItemSpecification.table, new ItemSpecification(String(code), item.itemId, text).toMap(), db);
  }

  static insertSpecificationInfo(table: string, values: Record<string, SqlValue>, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return insertOrZero(db, table, values);
  }

  /** deleteSpecByItemId of many items in a few statements. */
  static async deleteSpecsOfItems(itemIds: readonly number[], db: SqlExecutor | undefined = DB._db): Promise<void> {
    for (const part of idParts(itemIds)) await connected(db).run(deleteSpecificationsOfItems, part);
  }

  static async deleteSpecByItemId(itemId: number, column: string, db: SqlExecutor | undefined = DB._db): Promise<void> {
    await deleteRows(db, ItemSpecification.table, column, itemId);
  }

  static async getSpecificationByItemId(itemId: number, db: SqlExecutor | undefined = DB._db): Promise<ItemSpecification[]> {
    return (await connected(db).query(selectSpecifications, [itemId])).map(ItemSpecification.fromMap);
  }

  /** Deletes every row of the table; row ids are not reset. */
  static async deleteTable(table: string, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return (await connected(db).run(`DELETE FROM ${identifier(table)}`)).changes;
  }

  static deleteTableByIsd(table: string, column: string, value: SqlValue, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return deleteRows(db, table, column, value);
  }
}
