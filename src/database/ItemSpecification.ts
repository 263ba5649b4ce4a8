import type { SqlRow, SqlValue } from '../platform/sqlite/SqliteConnection';
import { createTableText } from './createTableText';
import { readInteger, readText } from './rowValues';

/** One specification text of a cached item, a row of ItemSpecification_tb. */
export class ItemSpecification {
  static readonly table = 'ItemSpecification_tb';

  constructor(
    /** The kind code of SpecificationHelper, as decimal text. */
    public code: string,
    /** The server's id of the item the text belongs to. */
    public itemClass: number,
    public value: string,
  ) {}

  static createTable(): string {
    return createTableText(ItemSpecification.table, [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['item_class', 'INTEGER'],
      ['item_spec_code', 'String'],
      ['item_spec_value', 'String'],
    ]);
  }

  static fromMap(row: SqlRow): ItemSpecification {
    return new ItemSpecification(readText(row, 'item_spec_code'), readInteger(row, 'item_class'), readText(row, 'item_spec_value'));
  }

  toMap(): Record<string, SqlValue> {
    return { item_class: this.itemClass, item_spec_code: this.code, item_spec_value: this.value };
  }
}
