import type { CachedMenuItem } from '../models/FindResult';
import type { Funits } from '../models/menu/Funits';
import type { ItemsTulvar } from '../models/menu/ItemsTulvar';
import type { SqlRow } from '../platform/sqlite/SqliteConnection';
import { createTableText, type ColumnType } from './createTableText';
import { readInteger, readText } from './rowValues';

/** A cached menu item, a row of ItemInfo_tb. */
export class ItemInfo implements CachedMenuItem {
  static readonly table = 'ItemInfo_tb';

  /** The server's item record; kept in memory only. */
  item?: ItemsTulvar;
  itemName!: string;
  /** The server's item id. */
  itemId!: number;
  note!: string;
  price!: string;
  image!: string;
  /** The server's category id. */
  catId!: number;
  /** Stored in the units table; attached by DB.getItemByIdonly. */
  units?: Funits[];
  /** "1" for a favourite, "0" otherwise. */
  idFavoriate: string;

  constructor(fields: Pick<ItemInfo, 'itemName' | 'itemId' | 'note' | 'price' | 'image' | 'catId'> & Partial<Pick<ItemInfo, 'item' | 'units' | 'idFavoriate'>>) {
    Object.assign(this, fields);
    this.idFavoriate = fields.idFavoriate ?? '0';
  }

  /** The columns with their declared types, in table order. */
  static readonly columns: readonly (readonly [string, ColumnType])[] = [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['item_id', 'INTEGER'],
    ['item_name', 'String'],
    ['price', 'String'],
    ['image', 'String'],
    ['cat_id', 'INTEGER'],
    ['id_favoriate', 'String'],
    ['note', 'String'],
  ];

  static createTable(): string {
    return createTableText(ItemInfo.table, ItemInfo.columns);
  }

  /** The row's id is read by the query but not kept. */
  static fromMap(row: SqlRow): ItemInfo {
    return new ItemInfo({
      itemName: readText(row, 'item_name'),
      itemId: readInteger(row, 'item_id'),
      note: readText(row, 'note'),
      price: readText(row, 'price'),
      image: readText(row, 'image'),
      catId: readInteger(row, 'cat_id'),
      idFavoriate: readText(row, 'id_favoriate', '0'),
    });
  }
}

/**
 * A category's cached item as its list is first read: without the picture, which the rows of the
 * list take from the read of the items themselves (DataBaseOperation.getItemResult).
 */
export interface ItemRecord {
  /** The row's id in ItemInfo_tb; absent for an item not read from it. */
  rowId?: number;
  itemId: number;
  itemName: string;
  idFavoriate: string;
  /** The picture when the record was read with it. */
  image?: string;
}

export function itemRecordOf(row: SqlRow): ItemRecord {
  return { rowId: readInteger(row, 'id'), itemId: readInteger(row, 'item_id'), itemName: readText(row, 'item_name'), idFavoriate: readText(row, 'id_favoriate', '0') };
}
