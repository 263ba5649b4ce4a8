import { Int32List } from '../../lib/Int32List';
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { DashBoardRow } from './DashBoardRow';
import type { CaptionedHeader, TableHeader } from './TableHeader';

/**
 * The cells of a report run, row after row, kept as each row's object and each cell's column: a
 * report of many rows then keeps no object and no value per cell, which would be most of what it
 * keeps alive and what the garbage collector walks. A cell's value is its row's under its column's
 * data field, or a "-" filler; the cell is made when it is read.
 */
export class ReportCells implements Iterable<DashBoardRow> {
  /** The cells' columns, each once. */
  private readonly columns: CaptionedHeader[] = [];
  private readonly places = new Map<TableHeader, number>();
  /** Per cell: its column's place among the columns, twice, plus one for a filler. */
  private readonly marks = new Int32List();
  /** Per row: its object, its id and its first cell. */
  private readonly rows: JsonObject[] = [];
  private readonly ids = new Int32List();
  private readonly starts = new Int32List();
  /** Each row's id is above the one before, as rows are numbered; so no id has two rows. */
  private ascending = true;

  get length(): number {
    return this.marks.length;
  }

  /** The place of the column among the cells' columns. */
  placeOf(column: CaptionedHeader): number {
    let place = this.places.get(column);
    if (place === undefined) {
      place = this.columns.push(column) - 1;
      this.places.set(column, place);
    }
    return place;
  }

  /** Starts the cells of a row, whose values are read from the row. */
  beginRow(rowId: number, row: JsonObject): void {
    const last = this.ids.last();
    if (last !== undefined && rowId <= last) this.ascending = false;
    this.rows.push(row);
    this.ids.push(rowId);
    this.starts.push(this.marks.length);
  }

  /** A cell of the row begun last: the row's value under the column's data field, or a "-" filler. */
  add(place: number, filler = false): void {
    this.marks.push(place * 2 + (filler ? 1 : 0));
  }

  /** Drops the row begun last, with its cells. */
  dropRow(): void {
    this.rows.pop();
    this.ids.pop();
    this.marks.length = this.starts.pop() ?? 0;
  }

  /** The first cell of the row begun last. */
  rowStart(): number {
    return this.starts.last() ?? 0;
  }

  columnAt(index: number): CaptionedHeader {
    return this.columns[this.marks.at(index) >> 1] as CaptionedHeader;
  }

  /** Visits the cells of each row id, the ids in the order they first occur. */
  forEachRow(visit: (rowId: number, cells: DashBoardRow[]) => void): void {
    if (this.ascending) {
      for (let row = 0; row < this.rows.length; row++) {
        const cells = this.cellsOf(row, []);
        if (cells.length > 0) visit(this.ids.at(row), cells);
      }
      return;
    }
    // Rows added under an id already used: the cells of each id are gathered first.
    const byId = new Map<number, DashBoardRow[]>();
    for (let row = 0; row < this.rows.length; row++) {
      const id = this.ids.at(row);
      const cells = this.cellsOf(row, byId.get(id) ?? []);
      if (cells.length > 0) byId.set(id, cells);
    }
    byId.forEach((cells, id) => visit(id, cells));
  }

  *[Symbol.iterator](): Generator<DashBoardRow> {
    for (let row = 0; row < this.rows.length; row++) yield* this.cellsOf(row, []);
  }

  /** The cells of the row, appended to the list. */
  private cellsOf(row: number, cells: DashBoardRow[]): DashBoardRow[] {
    const object = this.rows[row] as JsonObject;
    const id = this.ids.at(row);
    const to = row + 1 < this.starts.length ? this.starts.at(row + 1) : this.marks.length;
    for (let i = this.starts.at(row); i < to; i++) {
      const mark = this.marks.at(i);
      const column = this.columns[mark >> 1] as CaptionedHeader;
      const value: JsonValue = mark & 1 ? '-' : (object[column.datafield as string] as JsonValue);
      cells.push(new DashBoardRow(id, column, value));
    }
    return cells;
  }
}
