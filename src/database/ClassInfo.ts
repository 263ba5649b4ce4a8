import type { SqlRow } from '../platform/sqlite/SqliteConnection';
import { readInteger, readText } from './rowValues';

/** A cached menu category, a row of Classes_tb. */
export class ClassInfo {
  static readonly table = 'Classes_tb';

  catName!: string;
  catEName!: string;
  catcolor!: string;
  /** The server's category id. */
  catId!: number;
  description!: string;
  /** "1" for a favourite, "0" otherwise. */
  catFavoriate: string;

  constructor(fields: Omit<ClassInfo, 'catFavoriate'> & { catFavoriate?: string }) {
    Object.assign(this, fields);
    this.catFavoriate = fields.catFavoriate ?? '0';
  }

  /** The row's id is read by the query but not kept. */
  static fromMap(row: SqlRow): ClassInfo {
    return new ClassInfo({
      catName: readText(row, 'catName'),
      catEName: readText(row, 'cat_eName'),
      catcolor: readText(row, 'catcolor'),
      catId: readInteger(row, 'catId'),
      description: readText(row, 'description'),
      catFavoriate: readText(row, 'cat_favoriate', '0'),
    });
  }
}
