import type { Category } from '../models/menu/CategoryResponse';
import { FindResult } from '../models/FindResult';
import type { Funits } from '../models/menu/Funits';
import { ClassInfo } from './ClassInfo';
import { DB } from './DB';
import type { Item } from './Item';
import { ItemInfo, type ItemRecord } from './ItemInfo';
import type { ItemSpecification } from './ItemSpecification';
import { LocalDBHelper } from './LocalDBHelper';
import { PageWrites } from './PageWrites';
import type { ItemPages } from './menuRows';
import { itemPagesTableName } from './schema';

/**
 * The menu cache between the ordering screens and DB. Page stores run one at a time in the order
 * they were started: each one sets LocalDBHelper.ItemListFavoriate for its own inserts, so an
 * overlapping one would carry the wrong marks over.
 */
export class DataBaseOperation {
  private static queue: Promise<unknown> = Promise.resolve();

  private static queued<T>(work: () => Promise<T>): Promise<T> {
    const next = DataBaseOperation.queue.then(work, work);
    DataBaseOperation.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Category refresh: stores the categories offered for sale ("Class_SellT" "Y"), keeping the
   * favourite marks of those already cached, and returns them in server order. A record without
   * "Class_ID" or "Class_Name" is left out; a missing note, English name or colour is the empty text.
   */
  static async getClasses(categories: readonly Category[]): Promise<ClassInfo[]> {
    const list: ClassInfo[] = [];
    for (const record of categories) {
      if (record.Class_SellT !== 'Y' || record.Class_ID === undefined || record.Class_Name === undefined) continue;
      list.push(
        new ClassInfo({
          catName: record.Class_Name,
          catId: record.Class_ID,
          description: record.Class_Notes ?? '',
          catEName: record.Class_EName ?? '',
          catcolor: record.Class_color_Hex ?? '',
        }),
      );
    }
    await DataBaseOperation.store_classes(list);
    return list;
  }

  /** Replaces Classes_tb by the list, marking the categories that were favourites; in one transaction. */
  static async store_classes(list: ClassInfo[]): Promise<void> {
    await DB.transaction(async (tx) => {
      LocalDBHelper.classesListFavoriate = await DB.getClasses(tx);
      await DB.deleteTable(ClassInfo.table, tx);
      for (const category of list) {
        category.catFavoriate = DataBaseOperation.isExistsInFav(category) ? '1' : '0';
        await DB.insert_ClassInfo(ClassInfo.table, category, tx);
      }
    });
    LocalDBHelper.classesList = list;
  }

  /** Whether the first old row of the category's id was a favourite. */
  static isExistsInFav(category: ClassInfo): boolean {
    return LocalDBHelper.classesListFavoriate?.find((old) => old.catId === category.catId)?.catFavoriate === '1';
  }

  /**
   * Stores a page of a category's items (page 1 replaces the category's items, later pages extend
   * them) and links each row to its cached item.
   */
  /** Writes a page of rows into the menu cache, and the page with the category's page count beside them. */
  store_item_info(rows: FindResult[], catId: number, page: number, pageTotal = 0): Promise<void> {
    return DataBaseOperation.queued(async () => {
      const list = rows.map((row) => {
        const info = new ItemInfo({ itemId: row.id, itemName: row.value, image: row.picture, catId, note: '', price: '', idFavoriate: '0', units: row.units, item: row.sourceItem });
        row.itemInfo = info;
        return info;
      });
      const { items, unread } = (await DataBaseOperation.storeItems(list, catId, page, pageTotal)).linked();
      const cached = unread.length > 0 ? new Map([...items, ...(await DB.getItemsByIdonly(unread))]) : items;
      // A row shown before it was cached keeps the quantity a tap gave it meanwhile.
      for (const row of rows) DataBaseOperation.link(row, cached.get(row.id));
    });
  }

  /**
   * The cart's quantities onto item rows, whichever road the rows came by (the cache, a page, a find):
   * each cart line's quantity goes to the first row of its item; rows without a line keep theirs.
   */
  fillQuantity(rows: readonly FindResult[], cart: readonly Item[] | undefined): void {
    for (const line of cart ?? []) {
      const row = rows.find((candidate) => candidate.id === line.itemId);
      if (row) row.quantity = line.quantity;
    }
  }

  static async store_items(list: ItemInfo[], catId: number, page: number): Promise<void> {
    await DataBaseOperation.queued(() => DataBaseOperation.storeItems(list, catId, page));
  }

  /** One page in one transaction: a failure, or a closed app, leaves the previous page whole. */
  private static storeItems(list: ItemInfo[], catId: number, page: number, pageTotal = 0): Promise<PageWrites> {
    return DB.transaction(async (tx) => {
      LocalDBHelper.ItemListFavoriate = await DB.getItemByClassId(catId, tx);
      if (page <= 1) await DB.deleteTableByIsd(ItemInfo.table, 'cat_id', catId, tx);
      const written = await PageWrites.start(list, tx);
      await DB.storePage(ItemInfo.table, list, page > 1, tx, written);
      await DB.storeItemPage(catId, page, pageTotal, tx);
      return written;
    });
  }

  /** Cached items as the item rows of the ordering screens, in the same order. */
  async getItemResult(items: readonly ItemRecord[]): Promise<FindResult[]> {
    // The items' rows are read here with their pictures: the records' own rows among them.
    const { first: cached, pictures } = await DB.readItemsOfIds(items.map((item) => item.itemId));
    return items.map((item) => {
      const row = new FindResult(item.itemId, item.itemName);
      row.picture = item.image ?? (item.rowId === undefined ? undefined : pictures.get(item.rowId)) ?? '';
      DataBaseOperation.link(row, cached.get(item.itemId));
      return row;
    });
  }

  /** Links a row to its cached item (the first cached row of its id), whose mark it then shows. */
  private static link(row: FindResult, cached: ItemInfo | undefined): void {
    row.itemInfo = cached;
    if (cached) row.favourite = cached.idFavoriate;
  }

  /** The first cached row of each item id with its units, by item id (DB.getItemByIdonly of each). */
  getItemsById(itemIds: readonly number[]): Promise<Map<number, ItemInfo>> {
    return DB.getItemsByIdonly(itemIds);
  }

  getItemByClassId(catId: number): Promise<ItemRecord[]> {
    return DB.getItemByClassId(catId);
  }

  getItemPages(catId: number): Promise<ItemPages> {
    return DB.getItemPages(catId);
  }

  getItemUnits(row: FindResult): Promise<Funits[]> {
    return DB.getUnitsByItemId(row.id);
  }

  selectSpecificationByItemId(itemId: number): Promise<ItemSpecification[]> {
    return DB.getSpecificationByItemId(itemId);
  }

  async addRemoveFavoriate(category: ClassInfo): Promise<void> {
    await DB.addRemoveFavoriate(category);
  }

  async addRemoveFavoriateInfo(item: ItemInfo): Promise<void> {
    await DB.addRemoveItemFavoriate(item);
  }

  /**
   * Log-out: empties the categories, the items, the cart lines and the orders (units and
   * specifications stay), after any page store already started.
   */
  static deleteAllData(): Promise<void> {
    return DataBaseOperation.queued(async () => {
      try {
        await DB.deleteTable(ClassInfo.table);
        await DB.deleteTable(ItemInfo.table);
        await DB.deleteTable(itemPagesTableName);
        await DB.deleteAllOrder();
      } finally {
        // Whatever a failing step left in the file, the next menu comes from the server.
        LocalDBHelper.classesList = undefined;
      }
    });
  }
}
