import { SqlBatch, type SqlExecutor } from '../platform/sqlite/SqliteConnection';
import { ClassInfo } from './ClassInfo';
import { createTableText } from './createTableText';
import { FunitsRow } from './FunitsRow';
import { Item } from './Item';
import { ItemInfo } from './ItemInfo';
import { ItemSpecification } from './ItemSpecification';
import { Order } from './Order';

/** The schema version of the file; a file of an older one is upgraded on opening. */
export const version = 10;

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
  ['bill_state', 'String'],
]);

const classesTable =
  'CREATE TABLE Classes_tb (\n   id INTEGER PRIMARY KEY AUTOINCREMENT,\n   catId STRING,\n   catName STRING,\n   description STRING,cat_eName STRING, catcolor STRING,cat_favoriate STRING\n      )';

/** The pages of each category held in ItemInfo_tb, with the category's page count, kept with its rows. */
export const itemPagesTableName = 'ItemPages_tb';
const itemPagesTable = 'CREATE TABLE ItemPages_tb(cat_id INTEGER, page INTEGER, pagecount INTEGER, PRIMARY KEY (cat_id, page))';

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

/** The creation of a new file: the seven tables, one after the other, then their indexes. */
export async function onCreate(database: SqlExecutor, _version: number): Promise<void> {
  for (const statement of [Item.getTable(), orderTable, classesTable, ItemInfo.createTable(), FunitsRow.getTable(), ItemSpecification.createTable(), itemPagesTable, ...indexes]) {
    await database.execute(statement);
  }
}

/**
 * The upgrade of an older file: the local orders stay, their lines and the menu cache start empty.
 * A file of version 8 only gains the table of pages, and one of 8 or 9 the orders' bill state: its
 * cart and cache stay as they are.
 */
export async function onUpgrade(database: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
  const batch = new SqlBatch();
  if (oldVersion === 8) batch.execute(itemPagesTable);
  else if (oldVersion >= 1 && oldVersion < 8) {
    createTableItems(batch);
    for (const index of indexes) batch.execute(index);
  }
  if (oldVersion >= 1) batch.execute(`ALTER TABLE ${Order.table} ADD COLUMN bill_state String`);
  await database.batch(batch.statements);
}

/** Queues the drop and the creation of every table but order_tbl. */
export function createTableItems(batch: SqlBatch): void {
  const tables: [string, string][] = [
    [Item.table, Item.getTable()],
    [ClassInfo.table, classesTable],
    [ItemInfo.table, ItemInfo.createTable()],
    [FunitsRow.Table, FunitsRow.getTable()],
    [ItemSpecification.table, ItemSpecification.createTable()],
    [itemPagesTableName, itemPagesTable],
  ];
  for (const [table, create] of tables) {
    batch.execute(`DROP TABLE IF EXISTS ${table}`);
    batch.execute(create);
  }
}
