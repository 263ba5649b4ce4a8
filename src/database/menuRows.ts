import type { Funits } from '../models/menu/Funits';
import type { SqlExecutor, SqlValue } from '../platform/sqlite/SqliteConnection';
import { ClassInfo } from './ClassInfo';
import { FunitsRow } from './FunitsRow';
import { ItemInfo, itemRecordOf, type ItemRecord } from './ItemInfo';
import { ItemSpecification } from './ItemSpecification';
import { LocalDBHelper } from './LocalDBHelper';
import { readInteger } from './rowValues';
import { SpecificationHelper } from './SpecificationHelper';
import { connected, deleteRows, idList, idParts, insertOrZero, insertRow, insertTogether, updateRows } from './sqlText';

// The menu cache: categories, items, their units and specifications.

const selectClasses = 'SELECT id, catId, catName, description, cat_eName, catcolor, cat_favoriate FROM Classes_tb';
const selectItemInfo = 'SELECT id, item_id, item_name, cat_id, note, image, price, id_favoriate FROM ItemInfo_tb WHERE';
const selectItemInfoByItem = `${selectItemInfo} item_id = ?`;
const selectItemRecordsByClass = 'SELECT id, item_id, item_name, id_favoriate FROM ItemInfo_tb WHERE cat_id = ?';
const selectUnitsOf = 'SELECT Ut_ID, Ut_Mat_ID, Ut_Name, Ut_Sell_Price, Ut_Equal, ut_barcode, Ut_Id_f, Ut_Def, ut_uuid FROM units WHERE Ut_Mat_ID';
const selectUnits = `${selectUnitsOf} = ?`;
const selectItemInfoByItems = `${selectItemInfo} item_id ${idList}`;
const selectUnitsOfItems = `${selectUnitsOf} ${idList}`;
const selectCachedItemIds = `SELECT item_id FROM ItemInfo_tb WHERE item_id ${idList}`;
const deleteSpecificationsOfItems = `DELETE FROM ItemSpecification_tb WHERE item_class ${idList}`;
const deleteUnitsOfItems = `DELETE FROM ${FunitsRow.Table} WHERE ${FunitsRow.f_Ut_Mat_ID} ${idList}`;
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

/** What a page store keeps of its own writes inside its transaction (PageWrites), told of each one. */
export interface PageRecord {
  /** Whether the item's old specifications are gone already. */
  specificationsDeleted(itemId: number, db: SqlExecutor | undefined): Promise<boolean>;
  /** Whether the item has a row in ItemInfo_tb now. */
  isCached(itemId: number): boolean;
  insertedItem(itemId: number, values: Record<string, SqlValue>): void;
  updatedItem(itemId: number, values: Record<string, SqlValue>): void;
  unitsDeleted(itemId: number): void;
  insertedUnits(units: readonly Funits[], known: boolean): void;
}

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

export async function getClasses(db: SqlExecutor | undefined): Promise<ClassInfo[]> {
  return (await connected(db).query(selectClasses)).map(ClassInfo.fromMap);
}

export function insert_ClassInfo(table: string, category: ClassInfo, db: SqlExecutor | undefined): Promise<number> {
  return insertOrZero(db, table, classValues(category));
}

/** Writes the category's values, its mark included, to every row of its id. */
export function addRemoveFavoriate(category: ClassInfo, db: SqlExecutor | undefined): Promise<number> {
  return updateRows(db, ClassInfo.table, classValues(category), 'catId', category.catId);
}

/**
 * Stores an item with its specifications and, when it brings any, its units; 0 when the item or
 * unit step fails. A page store passes its record along.
 */
export async function insert_info(table: string, item: ItemInfo, db: SqlExecutor | undefined, page?: PageRecord): Promise<number> {
  fillFav(item);
  await storeSpecifications(item, db, page);
  try {
    return await insertWithUnits(table, item, itemInfoValues(item), db, page);
  } catch {
    return 0;
  }
}

/** Inserts the item's row, then its units; the new row id. */
async function insertWithUnits(table: string, item: ItemInfo, values: Record<string, SqlValue>, db: SqlExecutor | undefined, page?: PageRecord): Promise<number> {
  const id = await insertRow(db, table, values);
  page?.insertedItem(item.itemId, values);
  await storeUnits(item, db, page);
  return id;
}

/**
 * Updates every cached row of the item (moving it to the item's category), or inserts it when it is
 * not cached; an item inserted here stores its units too, so that it can be ordered by unit.
 * The count of rows updated or the new row id; 0 when the write fails.
 */
export async function insert_update_info(table: string, item: ItemInfo, db: SqlExecutor | undefined, page?: PageRecord): Promise<number> {
  fillFav(item);
  await storeSpecifications(item, db, page);
  const values = itemInfoValues(item);
  // A page store knows which of its items are cached: no query per item.
  const cached = page ? page.isCached(item.itemId) : (await getItemById(item, db)).length > 0;
  try {
    if (cached) {
      const changes = await updateRows(db, table, values, 'item_id', item.itemId);
      page?.updatedItem(item.itemId, values);
      return changes;
    }
    return await insertWithUnits(table, item, values, db, page);
  } catch {
    return 0;
  }
}

/**
 * Stores a page's items as insert_info (page 1) or insert_update_info (later pages) of each in turn
 * would, with the same rows in the same order; in a few statements per table when the page's items
 * are distinct and bring only units of their own, otherwise item by item.
 */
export async function storePage(table: string, items: readonly ItemInfo[], update: boolean, db: SqlExecutor, page: PageRecord): Promise<void> {
  const distinct = new Set(items.map((item) => item.itemId)).size === items.length;
  if (!distinct || !items.every((item) => (item.units ?? []).every((unit) => unit.Ut_Mat_ID === item.itemId))) {
    for (const item of items) await (update ? insert_update_info : insert_info)(table, item, db, page);
    return;
  }
  for (const item of items) fillFav(item);
  await storePageSpecifications(items, db, page);
  const values = new Map(items.map((item) => [item, itemInfoValues(item)]));
  const fresh: ItemInfo[] = [];
  for (const item of items) {
    if (!update || !page.isCached(item.itemId)) fresh.push(item);
    else await updateRows(db, table, values.get(item) as Record<string, SqlValue>, 'item_id', item.itemId).then(() => page.updatedItem(item.itemId, values.get(item) as Record<string, SqlValue>), () => undefined);
  }
  // An item whose row cannot go in keeps its old units, as it would alone.
  const refused = new Set<ItemInfo>();
  const one = (item: ItemInfo) => insertRow(db, table, values.get(item) as Record<string, SqlValue>).catch(() => refused.add(item));
  await insertTogether(db, table, fresh, (item) => values.get(item) as Record<string, SqlValue>, one);
  const stored = fresh.filter((item) => !refused.has(item));
  for (const item of stored) page.insertedItem(item.itemId, values.get(item) as Record<string, SqlValue>);
  const owners = stored.filter((item) => item.units?.length);
  try {
    for (const part of idParts(owners.map((item) => item.itemId))) await connected(db).run(deleteUnitsOfItems, part);
  } catch {
    return;
  }
  for (const item of owners) page.unitsDeleted(item.itemId);
  const units = owners.flatMap((item) => item.units ?? []);
  page.insertedUnits(units, await insertTogether(db, FunitsRow.Table, units, FunitsRow.toMap, (unit) => insert_UnitInfo(FunitsRow.Table, unit, db)));
}

/** Replaces the item's cached units when it brings at least one; fails when the old ones cannot go. */
async function storeUnits(item: ItemInfo, db: SqlExecutor | undefined, page: PageRecord | undefined): Promise<void> {
  if (!item.units?.length) return;
  await deleteUnitByItemId(item.itemId, FunitsRow.f_Ut_Mat_ID, db);
  page?.unitsDeleted(item.itemId);
  const units = item.units;
  const together = await insertTogether(db, FunitsRow.Table, units, FunitsRow.toMap, (unit) => insert_UnitInfo(FunitsRow.Table, unit, db));
  page?.insertedUnits(units, together);
}

/** Writes the item's values, its mark included, to every row of its item id. */
export function addRemoveItemFavoriate(item: ItemInfo, db: SqlExecutor | undefined): Promise<number> {
  return updateRows(db, ItemInfo.table, itemInfoValues(item), 'item_id', item.itemId);
}

export async function getItemById(item: ItemInfo, db: SqlExecutor | undefined): Promise<ItemInfo[]> {
  return (await connected(db).query(selectItemInfoByItem, [item.itemId])).map(ItemInfo.fromMap);
}

/** The first cached row of the item id, with its units; absent when the item is not cached. */
export async function getItemByIdonly(itemId: number, db: SqlExecutor | undefined): Promise<ItemInfo | undefined> {
  const [row] = await connected(db).query(selectItemInfoByItem, [itemId]);
  if (!row) return undefined;
  const item = ItemInfo.fromMap(row);
  item.units = await getUnitsByItemId(item.itemId, db);
  return item;
}

/**
 * getItemByIdonly of many item ids in a few statements (a page of items reads back in one go):
 * by item id, the first cached row with its units, in the order getItemByIdonly gives them.
 */
export async function getItemsByIdonly(itemIds: readonly number[], db: SqlExecutor | undefined): Promise<Map<number, ItemInfo>> {
  return (await readItemsOfIds(itemIds, db)).first;
}

/** getItemsByIdonly, with the picture of every row read, by row id. */
export async function readItemsOfIds(itemIds: readonly number[], db: SqlExecutor | undefined): Promise<{ first: Map<number, ItemInfo>; pictures: Map<number, string> }> {
  const first = new Map<number, { rowId: number; item: ItemInfo }>();
  const pictures = new Map<number, string>();
  const units = new Map<number, { rowId: number; unit: Funits }[]>();
  for (const part of idParts(itemIds)) {
    for (const row of await connected(db).query(selectItemInfoByItems, part)) {
      const rowId = readInteger(row, 'id');
      const item = ItemInfo.fromMap(row);
      pictures.set(rowId, item.image);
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
  return { first: result, pictures };
}

/** Those of the item ids that have a row in ItemInfo_tb. */
export async function getCachedItemIds(itemIds: readonly number[], db: SqlExecutor | undefined): Promise<Set<number>> {
  const cached = new Set<number>();
  for (const part of idParts(itemIds)) {
    for (const row of await connected(db).query(selectCachedItemIds, part)) cached.add(readInteger(row, 'item_id'));
  }
  return cached;
}

/** The category's cached items, without their pictures. */
export async function getItemByClassId(catId: number, db: SqlExecutor | undefined): Promise<ItemRecord[]> {
  return (await connected(db).query(selectItemRecordsByClass, [catId])).map(itemRecordOf);
}

/** The pages of a category that its cached rows hold, and its page count (0 when not known). */
export interface ItemPages {
  pages: number[];
  pageTotal: number;
}

/** Records a stored page of the category; page 1 starts the category's record again. */
export async function storeItemPage(catId: number, page: number, pageTotal: number, db: SqlExecutor | undefined): Promise<void> {
  if (page <= 1) await deleteRows(db, 'ItemPages_tb', 'cat_id', catId);
  await connected(db).run('INSERT OR REPLACE INTO ItemPages_tb (cat_id, page, pagecount) VALUES (?, ?, ?)', [catId, page, pageTotal]);
}

export async function getItemPages(catId: number, db: SqlExecutor | undefined): Promise<ItemPages> {
  const rows = await connected(db).query('SELECT page, pagecount FROM ItemPages_tb WHERE cat_id = ? ORDER BY page', [catId]);
  return { pages: rows.map((row) => readInteger(row, 'page')), pageTotal: Math.max(0, ...rows.map((row) => readInteger(row, 'pagecount'))) };
}

/** Carries the favourite mark over from the category's previous rows (LocalDBHelper.ItemListFavoriate). */
export function fillFav(item: ItemInfo): void {
  const previous = LocalDBHelper.ItemListFavoriate?.find((old) => old.itemId === item.itemId);
  if (previous) item.idFavoriate = previous.idFavoriate === '1' ? '1' : '0';
}

export function insert_UnitInfo(table: string, unit: Funits, db: SqlExecutor | undefined): Promise<number> {
  return insertOrZero(db, table, FunitsRow.toMap(unit));
}

export async function getUnitsByItemId(itemId: number, db: SqlExecutor | undefined): Promise<Funits[]> {
  return (await connected(db).query(selectUnits, [itemId])).map(FunitsRow.fromMap);
}

export async function deleteUnitByItemId(itemId: number, column: string, db: SqlExecutor | undefined): Promise<void> {
  await deleteRows(db, FunitsRow.Table, column, itemId);
}

/** A specification text of an item, with its code. */
interface SpecificationText {
  item: ItemInfo;
  text: string;
  code: number;
}

/** The non-empty texts of the item's server record, in storing order. */
function specificationTexts(item: ItemInfo): SpecificationText[] {
  const record = item.item;
  if (!record) return [];
  // A text the record lacks is stored as an empty one would be: not at all.
  return specificationSources.map(([key, code]) => ({ item, text: record[key] ?? '', code })).filter(({ text }) => text !== '');
}

/** Inserts the texts in list order, together as far as they go. */
async function insertSpecifications(texts: readonly SpecificationText[], db: SqlExecutor | undefined): Promise<void> {
  const row = ({ item, text, code }: SpecificationText) => new ItemSpecification(String(code), item.itemId, text).toMap();
  await insertTogether(db, ItemSpecification.table, texts, row, ({ item, text, code }) => checkSpec(text, code, item, db));
}

/** Deletes the item's old specifications unless the page store has. */
async function deleteSpecifications(item: ItemInfo, db: SqlExecutor | undefined, page?: PageRecord): Promise<void> {
  if (!(await page?.specificationsDeleted(item.itemId, db))) await deleteSpecByItemId(item.itemId, 'item_class', db);
}

/** Replaces the item's specifications by the non-empty texts of its server record, in storing order. */
export async function storeSpecifications(item: ItemInfo, db: SqlExecutor | undefined, page?: PageRecord): Promise<void> {
  await deleteSpecifications(item, db, page);
  await insertSpecifications(specificationTexts(item), db);
}

/** storeSpecifications of each of a page's distinct items in turn, the inserts together. */
async function storePageSpecifications(items: readonly ItemInfo[], db: SqlExecutor, page: PageRecord): Promise<void> {
  for (const item of items) await deleteSpecifications(item, db, page);
  await insertSpecifications(items.flatMap(specificationTexts), db);
}

export async function checkSpec(text: string, code: number, item: ItemInfo, db: SqlExecutor | undefined): Promise<void> {
  if (text === '') return;
  await insertSpecificationInfo(ItemSpecification.table, new ItemSpecification(String(code), item.itemId, text).toMap(), db);
}

export function insertSpecificationInfo(table: string, values: Record<string, SqlValue>, db: SqlExecutor | undefined): Promise<number> {
  return insertOrZero(db, table, values);
}

/** deleteSpecByItemId of many items in a few statements. */
export async function deleteSpecsOfItems(itemIds: readonly number[], db: SqlExecutor | undefined): Promise<void> {
  for (const part of idParts(itemIds)) await connected(db).run(deleteSpecificationsOfItems, part);
}

export async function deleteSpecByItemId(itemId: number, column: string, db: SqlExecutor | undefined): Promise<void> {
  await deleteRows(db, ItemSpecification.table, column, itemId);
}

export async function getSpecificationByItemId(itemId: number, db: SqlExecutor | undefined): Promise<ItemSpecification[]> {
  return (await connected(db).query(selectSpecifications, [itemId])).map(ItemSpecification.fromMap);
}
