import type { DashBoardRow } from './DashBoardRow';
import type { ReportCells } from './ReportCells';
import type { ReportTotal } from './ReportTotal';

/** The tables of one report run: its cells and totals, and the grid made of them. */
export class ReportResultTables {
  /** One cell per value, row after row; none when the answer had no result to show. */
  cells?: ReportCells;
  /** None when the answer had no totals. */
  totals?: ReportTotal[];
  /** The captions of the grid's columns, from the first row's cells. */
  headerNames: string[] = [];
  /** The grid's rows of texts, in column order. */
  rows?: string[][];
  /** One width per cell, row after row. */
  widths: number[] = [];

  /** The cells by row id, in the order the row ids first occur; made when asked for. */
  get cellsByRow(): Map<number, DashBoardRow[]> | undefined {
    if (!this.cells) return undefined;
    const byRow = new Map<number, DashBoardRow[]>();
    this.cells.forEachRow((rowId, cells) => byRow.set(rowId, cells));
    return byRow;
  }
}
