import type { DashBoardRow } from './DashBoardRow';
import type { ReportTotal } from './ReportTotal';

/** The tables of one report run: its cells and totals, and the grid made of them. */
export class ReportResultTables {
  /** One cell per value, row after row; none when the answer had no result to show. */
  cells?: DashBoardRow[];
  /** None when the answer had no totals. */
  totals?: ReportTotal[];
  /** The captions of the grid's columns, from the first row's cells. */
  headerNames: string[] = [];
  /** The cells by row id, in the order the row ids first occur. */
  cellsByRow?: Map<number, DashBoardRow[]>;
  /** The grid's rows of texts, in column order. */
  rows?: string[][];
  /** One width per cell, row after row. */
  widths: number[] = [];
}
