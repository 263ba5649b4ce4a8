import type { JsonObject, JsonValue } from '../models/json/JsonValue';
import { textForm } from '../models/json/textForm';
import type { ColumnsReportsDetails } from '../models/report/ColumnsReportsDetails';
import { DashBoardRow } from '../models/report/DashBoardRow';
import type { ResultResponseReportsDetails } from '../models/report/ResultResponseReportsDetails';
import { TableHeader } from '../models/report/TableHeader';

/** Thrown inside the table building only: the answer cannot make tables. */
export class UnfitResult extends Error {}

const defaultWidth = 100.0;
// A decimal number as the server writes a width: sign, digits, fraction, exponent.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function widthOf(column: ColumnsReportsDetails): number {
  const text = (column.width ?? 'null').trim();
  if (text === '') return defaultWidth;
  if (!decimalText.test(text)) throw new UnfitResult(`The width ${text} is not a number`);
  return Number(text);
}

function datafieldOf(header: TableHeader): string {
  if (header.datafield === undefined) throw new UnfitResult('A visible column has no data field');
  return header.datafield;
}

const shown = (column: ColumnsReportsDetails): boolean => column.HIDDEN === false && column.canshow === true;

/** A cell's text: the value as text, null as "null". */
const cellText = (value: JsonValue): string => textForm(value);

/** Turns the first result of a report answer into headers and cells. */
export const FunctionReportResult = {
  /** The visible columns, numbered in order. */
  get_report_table_header(result: ResultResponseReportsDetails): TableHeader[] {
    const headers: TableHeader[] = [];
    for (const column of result.columns ?? []) {
      if (!shown(column)) continue;
      // A missing data field or caption fails only once a row needs it, as rows are read.
      headers.push(new TableHeader(column.datafield, column.text, headers.length, widthOf(column)));
    }
    return headers;
  },

  /** One cell per value under a visible column of every row that has data. */
  get_report_table_data(result: ResultResponseReportsDetails, headers: readonly TableHeader[]): DashBoardRow[] {
    const cells: DashBoardRow[] = [];
    let rowId = 0;
    for (const row of result.DATA ?? []) {
      if (!FunctionReportResult.IsContainsData(row, headers)) continue;
      FunctionReportResult.store_report_row_data(row, headers, rowId, cells);
      rowId++;
    }
    return cells;
  },

  /** Whether some value under a visible column is neither empty nor "-". */
  IsContainsData(row: JsonObject, headers: readonly TableHeader[]): boolean {
    for (const key in row) {
      const text = cellText(row[key] as JsonValue);
      if (text !== '' && text !== '-' && FunctionReportResult.isExists(headers, key)) return true;
    }
    return false;
  },

  /** The row's cells in the row's key order, then a "-" for every visible column it left out. */
  store_report_row_data(row: JsonObject, headers: readonly TableHeader[], rowId: number, cells: DashBoardRow[]): void {
    const first = cells.length;
    for (const key in row) {
      const header = headers.find((h) => datafieldOf(h) === key);
      if (header === undefined) continue;
      const caption = captionOf(header);
      if (caption !== '') cells.push(new DashBoardRow(rowId, caption, cellText(row[key] as JsonValue), header.index, header.width));
    }
    if (cells.length - first >= headers.length) return;
    const made = new Set(cells.slice(first).map((cell) => cell.colName));
    for (const header of headers) {
      const caption = captionOf(header);
      if (!made.has(caption)) cells.push(new DashBoardRow(rowId, caption, '-', header.index, header.width));
    }
  },

  /** Whether a visible column takes its values from the key. */
  isExists(headers: readonly TableHeader[], key: string): boolean {
    return headers.some((header) => datafieldOf(header) === key);
  },
};

function captionOf(header: TableHeader): string {
  if (header.text === undefined) throw new UnfitResult('A visible column has no caption');
  return header.text;
}
