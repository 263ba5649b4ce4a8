import type { Funits } from '../models/menu/Funits';
import type { SqlExecutor, SqlRow, SqlValue } from '../platform/sqlite/SqliteConnection';
import { FunitsRow } from './FunitsRow';
import { ItemInfo } from './ItemInfo';
import { deleteSpecsOfItems, getCachedItemIds, type PageRecord } from './menuRows';
import { storedRow } from './rowValues';

const itemTypes = new Map(ItemInfo.columns);
const unitTypes = new Map(FunitsRow.columns());

/**
 * The writes of one page store, inside its transaction. The old specifications of all the page's
 * items go in a few statements at its first item, and the item and unit rows it writes are kept as
 * a read would give them back, so that the page's rows link to their cached items without reading
 * a thousand rows again. An item whose rows it cannot vouch for is left to be read.
 */
export class PageWrites implements PageRecord {
  /** The ids whose old specifications went at the page's first item, with none written since. */
  private specificationsGone: Set<number> | undefined;
  /** By item id, the first row of ItemInfo_tb, as this page wrote it; undefined when not predictable. */
  private readonly firstRows = new Map<number, SqlRow | undefined>();
  /** By item id, its unit rows since this page deleted the old ones; undefined once one is not known. */
  private readonly units = new Map<number, SqlRow[] | undefined>();

  private constructor(
    private readonly itemIds: readonly number[],
    /** The ids that have a row in ItemInfo_tb: the page's inserts of these are not their first rows. */
    private readonly cached: Set<number>,
  ) {}

  /** The writes of a page of these items, about to be stored in the transaction. */
  static async start(items: readonly ItemInfo[], db: SqlExecutor): Promise<PageWrites> {
    const ids = items.map((item) => item.itemId);
    return new PageWrites(ids, await getCachedItemIds(ids, db));
  }

  /**
   * Whether the item's old specifications are gone already: the page's first item deletes those of
   * all its items, and an item that comes again on the page deletes its own (written since) again.
   */
  async specificationsDeleted(itemId: number, db: SqlExecutor | undefined): Promise<boolean> {
    if (!this.specificationsGone) {
      await deleteSpecsOfItems(this.itemIds, db);
      this.specificationsGone = new Set(this.itemIds);
    }
    return this.specificationsGone.delete(itemId);
  }

  /** Whether the item has a row in ItemInfo_tb now. */
  isCached(itemId: number): boolean {
    return this.cached.has(itemId);
  }

  /** An item row inserted with these values. */
  insertedItem(itemId: number, values: Record<string, SqlValue>): void {
    if (!this.cached.has(itemId)) this.firstRows.set(itemId, storedRow(itemTypes, values));
    this.cached.add(itemId);
  }

  /** Every row of the item rewritten with these values. */
  updatedItem(itemId: number, values: Record<string, SqlValue>): void {
    this.firstRows.set(itemId, storedRow(itemTypes, values));
  }

  unitsDeleted(itemId: number): void {
    this.units.set(itemId, []);
  }

  /** Units inserted in list order; known: whether all went in together (otherwise some may be missing). */
  insertedUnits(units: readonly Funits[], known: boolean): void {
    for (const unit of units) {
      const values = FunitsRow.toMap(unit);
      const owner = values[FunitsRow.f_Ut_Mat_ID];
      const rows = typeof owner === 'number' ? this.units.get(owner) : undefined;
      if (!rows) continue;
      const row = known ? storedRow(unitTypes, values) : undefined;
      if (row) rows.push(row);
      else this.units.set(owner as number, undefined);
    }
  }

  /** The page's items as DB.getItemsByIdonly would read them, where this page wrote them; the other ids. */
  linked(): { items: Map<number, ItemInfo>; unread: number[] } {
    const items = new Map<number, ItemInfo>();
    const unread: number[] = [];
    for (const itemId of new Set(this.itemIds)) {
      const row = this.firstRows.get(itemId);
      const units = this.units.get(itemId);
      if (!row || !units) {
        unread.push(itemId);
        continue;
      }
      const item = ItemInfo.fromMap(row);
      item.units = units.map(FunitsRow.fromMap);
      items.set(itemId, item);
    }
    return { items, unread };
  }
}
