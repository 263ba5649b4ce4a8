import { globals } from '../globals';
import type { Funits } from '../models/menu/Funits';
import { openDatabase } from '../platform/sqlite/openDatabase';
import type { SqlExecutor, SqliteConnection, SqlValue } from '../platform/sqlite/SqliteConnection';
import * as cart from './cartRows';
import type { ClassInfo } from './ClassInfo';
import type { Item } from './Item';
import type { ItemInfo, ItemRecord } from './ItemInfo';
import type { ItemSpecification } from './ItemSpecification';
import * as menu from './menuRows';
import type { Order } from './Order';
import * as schema from './schema';
import { connected, deleteAll, deleteRows } from './sqlText';

/**
 * The menu and cart database. Every operation takes its statements' executor last: the open
 * connection by default, or the transaction of a caller that groups operations.
 */
export class DB {
  /** The open connection: absent until init succeeds, then kept for the run. */
  static _db: SqliteConnection | undefined;
  /**
   * The opening in progress, set only while one runs; overlapping init calls wait on it.
   */
  private static opening: Promise<void> | undefined;

  /** Opens the database once per run; overlapping calls share one opening. Never fails: an error is printed. */
  static init(): Promise<void> {
    if (DB._db) return Promise.resolve();
    // The field is cleared on success and failure alike, so a failed opening can be tried again.
    // finally runs its callback later, never before the assignment, so the cleared field is not
    // overwritten by a finished promise.
    DB.opening ??= DB.open().finally(() => {
      DB.opening = undefined;
    });
    return DB.opening;
  }

  private static async open(): Promise<void> {
    try {
      // The field is set only once openDatabase has resolved, so no caller sees a connection that
      // is still being opened. The database name is read from globals at the time of the call.
      DB._db = await openDatabase(globals.currenttDataBase, { version: schema.version, onCreate: schema.onCreate, onUpgrade: schema.onUpgrade });
    } catch (error) {
      // Swallowing the error here is what keeps init from rejecting; a caller can tell a failure
      // only by DB._db being still undefined.
      console.log(error instanceof Error ? error.message : String(error));
    }
  }

  static readonly onCreate = schema.onCreate;
  static readonly onUpgrade = schema.onUpgrade;
  static readonly createTableItems = schema.createTableItems;

  /** Runs work in one transaction of the open connection. */
  static async transaction<T>(work: (db: SqlExecutor) => Promise<T>): Promise<T> {
    // Inside work, hand the given executor on to each DB call. If it is left out, the parameter
    // falls back to DB._db, and deleteOrder, for one, would then ask for a second transaction
    // within the first.
    return connected(DB._db).transaction(work);
  }

  // Local orders and cart lines.

  static insertOrder(table: string, order: Order, db: SqlExecutor | undefined = DB._db): Promise<number> {
    // The default executor is evaluated at each call, so it is the connection of that moment, not
    // the one from when the class was loaded. Without a connection the answer is 0 instead of a
    // row id.
    return cart.insertOrder(table, order, db);
  }

  static updateOrderBill(order: Order, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return cart.updateOrderBill(order, db);
  }

  static getOrderBill(orderId: number, db: SqlExecutor | undefined = DB._db): ReturnType<typeof cart.getOrderBill> {
    return cart.getOrderBill(orderId, db);
  }

  /**
   * Newest order first, each with its lines; an order without lines is left out, though its header
   * stays stored.
   */
  static getOrders(db: SqlExecutor | undefined = DB._db): Promise<Order[]> {
    return cart.getOrders(db);
  }

  /** Deletes the order's cart lines, then its header, together; the number of rows deleted. */
  static deleteOrder(table: string, order: Order, column: string, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return DB.together(db, (tx) => cart.deleteOrder(table, order, column, tx));
  }

  /** Empties the cart lines, then the orders, together; row ids are not reset. The number of rows deleted. */
  static deleteAllOrder(db: SqlExecutor | undefined = DB._db): Promise<number> {
    return DB.together(db, (tx) => cart.deleteAllOrder(tx));
  }

  /** Work in one transaction of the open connection, or in the caller's executor. */
  private static together<T>(db: SqlExecutor | undefined, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // Only the open connection itself starts a transaction, whether by default or passed
    // explicitly. Any other executor is taken to be a caller's transaction, whose commit or
    // rollback then covers this work too. With no connection, db is undefined and goes to
    // connected.
    return db !== undefined && db === DB._db ? DB.transaction(work) : work(connected(db));
  }

  /**
   * Also writes the chosen unit's id and name into the passed line. The answer is the new row's
   * id, or 0 when nothing was stored.
   */
  static insert(table: string, line: Item, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return cart.insert(table, line, db);
  }

  /**
   * Finds the row by the line's id, so a line must have taken its id from insert or from a read;
   * an unknown id changes nothing and answers 0.
   */
  static update(table: string, line: Item, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return cart.update(table, line, db);
  }

  static delete(table: string, line: Item, column: string, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return cart.deleteLine(table, line, column, db);
  }

  static getItems(orderId: number, db: SqlExecutor | undefined = DB._db): Promise<Item[]> {
    return cart.getItems(orderId, db);
  }

  /**
   * Finds the stored line that a repeated item should be merged with. An empty unit id accepts the
   * item's first line in the order; otherwise the unit must match too. Undefined means there is
   * none.
   */
  static isExists(line: Item, orderId: number, db: SqlExecutor | undefined = DB._db): Promise<Item | undefined> {
    return cart.isExists(line, orderId, db);
  }

  // Menu tables.

  static getClasses(db: SqlExecutor | undefined = DB._db): Promise<ClassInfo[]> {
    return menu.getClasses(db);
  }

  static insert_ClassInfo(table: string, category: ClassInfo, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return menu.insert_ClassInfo(table, category, db);
  }

  static addRemoveFavoriate(category: ClassInfo, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return menu.addRemoveFavoriate(category, db);
  }

  /**
   * The page record comes after the executor, so a caller with a page but no transaction passes
   * undefined for db, which still selects the open connection.
   */
  static insert_info(table: string, item: ItemInfo, db: SqlExecutor | undefined = DB._db, page?: menu.PageRecord): Promise<number> {
    return menu.insert_info(table, item, db, page);
  }

  static insert_update_info(table: string, item: ItemInfo, db: SqlExecutor | undefined = DB._db, page?: menu.PageRecord): Promise<number> {
    return menu.insert_update_info(table, item, db, page);
  }

  /** A page of items in turn, insert_info (page 1) or insert_update_info each, in as few statements as it can. */
  static storePage(table: string, items: readonly ItemInfo[], update: boolean, db: SqlExecutor, page: menu.PageRecord): Promise<void> {
    return menu.storePage(table, items, update, db, page);
  }

  static addRemoveItemFavoriate(item: ItemInfo, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return menu.addRemoveItemFavoriate(item, db);
  }

  static getItemById(item: ItemInfo, db: SqlExecutor | undefined = DB._db): Promise<ItemInfo[]> {
    return menu.getItemById(item, db);
  }

  static getItemByIdonly(itemId: number, db: SqlExecutor | undefined = DB._db): Promise<ItemInfo | undefined> {
    return menu.getItemByIdonly(itemId, db);
  }

  static getItemsByIdonly(itemIds: readonly number[], db: SqlExecutor | undefined = DB._db): Promise<Map<number, ItemInfo>> {
    return menu.getItemsByIdonly(itemIds, db);
  }

  static getCachedItemIds(itemIds: readonly number[], db: SqlExecutor | undefined = DB._db): Promise<Set<number>> {
    return menu.getCachedItemIds(itemIds, db);
  }

  static readItemsOfIds(itemIds: readonly number[], db: SqlExecutor | undefined = DB._db): ReturnType<typeof menu.readItemsOfIds> {
    return menu.readItemsOfIds(itemIds, db);
  }

  static getItemByClassId(catId: number, db: SqlExecutor | undefined = DB._db): Promise<ItemRecord[]> {
    return menu.getItemByClassId(catId, db);
  }

  /**
   * A category without recorded pages gives an empty list and a total of 0, not an error, even if
   * items of it are cached.
   */
  static getItemPages(catId: number, db: SqlExecutor | undefined = DB._db): Promise<menu.ItemPages> {
    return menu.getItemPages(catId, db);
  }

  /**
   * The table's primary key is category and page together, so there is at most one row for each
   * page of a category.
   */
  static storeItemPage(catId: number, page: number, pageTotal: number, db: SqlExecutor | undefined = DB._db): Promise<void> {
    return menu.storeItemPage(catId, page, pageTotal, db);
  }

  /**
   * A direct alias: its parameters are those menuRows declares, with no default executor added
   * here.
   */
  static readonly fillFav = menu.fillFav;

  static insert_UnitInfo(table: string, unit: Funits, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return menu.insert_UnitInfo(table, unit, db);
  }

  static getUnitsByItemId(itemId: number, db: SqlExecutor | undefined = DB._db): Promise<Funits[]> {
    return menu.getUnitsByItemId(itemId, db);
  }

  /**
   * Resolves to nothing, so unlike deleteTable it does not tell how many rows went.
   */
  static deleteUnitByItemId(itemId: number, column: string, db: SqlExecutor | undefined = DB._db): Promise<void> {
    return menu.deleteUnitByItemId(itemId, column, db);
  }

  static storeSpecifications(item: ItemInfo, db: SqlExecutor | undefined = DB._db, page?: menu.PageRecord): Promise<void> {
    return menu.storeSpecifications(item, db, page);
  }

  static checkSpec(text: string, code: number, item: ItemInfo, db: SqlExecutor | undefined = DB._db): Promise<void> {
    return menu.checkSpec(text, code, item, db);
  }

  static insertSpecificationInfo(table: string, values: Record<string, SqlValue>, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return menu.insertSpecificationInfo(table, values, db);
  }

  static deleteSpecsOfItems(itemIds: readonly number[], db: SqlExecutor | undefined = DB._db): Promise<void> {
    return menu.deleteSpecsOfItems(itemIds, db);
  }

  static deleteSpecByItemId(itemId: number, column: string, db: SqlExecutor | undefined = DB._db): Promise<void> {
    return menu.deleteSpecByItemId(itemId, column, db);
  }

  static getSpecificationByItemId(itemId: number, db: SqlExecutor | undefined = DB._db): Promise<ItemSpecification[]> {
    return menu.getSpecificationByItemId(itemId, db);
  }

  /** Deletes every row of the table; row ids are not reset. */
  static deleteTable(table: string, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return deleteAll(db, table);
  }

  /**
   * Starts no transaction of its own. Deletions that must stand or fall together belong in
   * DB.transaction, with its executor passed to each.
   */
  static deleteTableByIsd(table: string, column: string, value: SqlValue, db: SqlExecutor | undefined = DB._db): Promise<number> {
    return deleteRows(db, table, column, value);
  }
}
