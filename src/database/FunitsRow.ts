import { Funits } from '../models/menu/Funits';
import type { SqlRow, SqlValue } from '../platform/sqlite/SqliteConnection';
import { createTableText, type ColumnType } from './createTableText';
import { readOptionalInteger, readOptionalReal, readOptionalText } from './rowValues';

/** The row form of a unit (the reply model Funits) in the units table. Every field may be NULL and is then absent. */
export const FunitsRow = {
  Table: 'units',
  /** The local row key, never written by the app. */
  f_Ut_ID: 'Ut_ID',
  f_Ut_Mat_ID: 'Ut_Mat_ID',
  f_Ut_Name: 'Ut_Name',
  f_Ut_Sell_Price: 'Ut_Sell_Price',
  f_Ut_Equal: 'Ut_Equal',
  f_ut_barcode: 'ut_barcode',
  /** The server's unit id (Funits.Ut_Id). */
  f_ut_Id: 'Ut_Id_f',
  f_Ut_Def: 'Ut_Def',
  f_Ut_uuid: 'ut_uuid',

  /** The columns with their declared types, in table order. */
  columns(): (readonly [string, ColumnType])[] {
    const c = FunitsRow;
    return [
      [c.f_Ut_ID, 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      [c.f_Ut_Mat_ID, 'INTEGER'],
      [c.f_Ut_Name, 'TEXT'],
      [c.f_Ut_Sell_Price, 'REAL'],
      [c.f_Ut_Equal, 'REAL'],
      [c.f_ut_barcode, 'TEXT'],
      [c.f_ut_Id, 'INTEGER'],
      [c.f_Ut_Def, 'INTEGER'],
      [c.f_Ut_uuid, 'TEXT'],
    ];
  },

  getTable(): string {
    return createTableText(FunitsRow.Table, FunitsRow.columns(), ' (');
  },

  fromMap(row: SqlRow): Funits {
    const c = FunitsRow;
    return new Funits({
      Ut_Def: readOptionalInteger(row, c.f_Ut_Def),
      Ut_Id: readOptionalInteger(row, c.f_ut_Id),
      ut_barcode: readOptionalText(row, c.f_ut_barcode),
      Ut_Mat_ID: readOptionalInteger(row, c.f_Ut_Mat_ID),
      ut_uuid: readOptionalText(row, c.f_Ut_uuid),
      Ut_Name: readOptionalText(row, c.f_Ut_Name),
      Ut_Sell_Price: readOptionalReal(row, c.f_Ut_Sell_Price),
      Ut_Equal: readOptionalReal(row, c.f_Ut_Equal),
    });
  },

  /** The values of an insert; absent fields go as NULL. */
  toMap(unit: Funits): Record<string, SqlValue> {
    const c = FunitsRow;
    return {
      [c.f_Ut_Mat_ID]: unit.Ut_Mat_ID ?? null,
      [c.f_Ut_Name]: unit.Ut_Name ?? null,
      [c.f_Ut_Sell_Price]: unit.Ut_Sell_Price ?? null,
      [c.f_Ut_Equal]: unit.Ut_Equal ?? null,
      [c.f_ut_barcode]: unit.ut_barcode ?? null,
      [c.f_ut_Id]: unit.Ut_Id ?? null,
      [c.f_Ut_Def]: unit.Ut_Def ?? null,
      [c.f_Ut_uuid]: unit.ut_uuid ?? null,
    };
  },
};
