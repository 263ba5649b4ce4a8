import type { JsonObject, JsonValue } from '../models/json/JsonValue';
import { textForm } from '../models/json/textForm';
import type { ColumnsReportsDetails } from '../models/report/ColumnsReportsDetails';
import { ReportCells } from '../models/report/ReportCells';
import type { ResultResponseReportsDetails } from '../models/report/ResultResponseReportsDetails';
import { TableHeader, type CaptionedHeader } from '../models/report/TableHeader';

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
  get_report_table_data(result: ResultResponseReportsDetails, headers: readonly TableHeader[]): ReportCells {
    const cells = new ReportCells();
    const columns = new Columns(headers);
    let rowId = 0;
    for (const row of result.DATA ?? []) if (columns.storeWithData(row, rowId, cells)) rowId++;
    return cells;
  },

  /** Whether some value under a visible column is neither empty nor "-". */
  IsContainsData(row: JsonObject, headers: readonly TableHeader[]): boolean {
    return new Columns(headers).hasData(row);
  },

  /** The row's cells in the row's key order, then a "-" for every visible column it left out. */
  store_report_row_data(row: JsonObject, headers: readonly TableHeader[], rowId: number, cells: ReportCells): void {
    new Columns(headers).store(row, rowId, cells);
  },

  /** Whether a visible column takes its values from the key. */
  isExists(headers: readonly TableHeader[], key: string): boolean {
    return headers.some((header) => datafieldOf(header) === key);
  },
};

/** The visible columns by data field, as the rows are read against them. */
class Columns {
  private readonly byField = new Map<string, TableHeader>();
  /** A visible column without data field: it fails the first row that has a value to compare with it. */
  private readonly unnamed: boolean;
  /** Every column has its data field and caption, so no row can fail on one. */
  private readonly complete: boolean;

  constructor(private readonly headers: readonly TableHeader[]) {
    for (const header of headers) {
      if (header.datafield !== undefined && !this.byField.has(header.datafield)) this.byField.set(header.datafield, header);
    }
    this.unnamed = headers.some((header) => header.datafield === undefined);
    this.complete = !this.unnamed && headers.every((header) => header.text !== undefined);
  }

  // The rows of a report share one key sequence: the column of each key is looked up once for it,
  // with its place among the cells' columns (-1 for none, or for one without caption). A Columns
  // stores into one set of cells.
  private keys: string[] = [];
  private keyHeaders: (TableHeader | undefined)[] = [];
  private keyPlaces: number[] = [];

  /** The row's keys in order, with their columns and places. */
  private keysOf(row: JsonObject, cells: ReportCells): readonly string[] {
    let i = 0;
    const keys = this.keys;
    for (const key in row) {
      if (keys[i] !== key) {
        keys[i] = key;
        const header = this.byField.get(key);
        this.keyHeaders[i] = header;
        this.keyPlaces[i] = header === undefined || header.text === '' ? -1 : cells.placeOf(header as CaptionedHeader);
      }
      i++;
    }
    keys.length = i;
    return keys;
  }

  hasData(row: JsonObject): boolean {
    for (const key in row) {
      const known = this.byField.has(key);
      if (!known && !this.unnamed) continue;
      const text = cellText(row[key] as JsonValue);
      if (text === '' || text === '-') continue;
      if (this.unnamed) datafieldOf(this.headers.find((header) => header.datafield === undefined) as TableHeader);
      if (known) return true;
    }
    return false;
  }

  /** Stores the row when it has data, in one pass when every column is complete; true when stored. */
  storeWithData(row: JsonObject, rowId: number, cells: ReportCells): boolean {
    if (!this.complete) {
      if (!this.hasData(row)) return false;
      this.store(row, rowId, cells);
      return true;
    }
    cells.beginRow(rowId, row);
    let data = false;
    const keys = this.keysOf(row, cells);
    const headers = this.keyHeaders;
    const places = this.keyPlaces;
    for (let i = 0; i < keys.length; i++) {
      if (headers[i] === undefined) continue;
      const value = row[keys[i] as string] as JsonValue;
      // Only a text can be empty or "-": every other value's text has a character of its own.
      data ||= typeof value !== 'string' || (value !== '' && value !== '-');
      const place = places[i] as number;
      if (place >= 0) cells.add(place);
    }
    if (!data) {
      cells.dropRow();
      return false;
    }
    this.fill(cells);
    return true;
  }

  store(row: JsonObject, rowId: number, cells: ReportCells): void {
    cells.beginRow(rowId, row);
    for (const key in row) {
      const header = this.byField.get(key);
      if (header === undefined) continue;
      if (captionOf(header) !== '') cells.add(cells.placeOf(header as CaptionedHeader));
    }
    this.fill(cells);
  }

  /** A "-" for every column the cells of the row begun last left out. */
  private fill(cells: ReportCells): void {
    const first = cells.rowStart();
    if (cells.length - first >= this.headers.length) return;
    const made = new Set<string>();
    for (let i = first; i < cells.length; i++) made.add(cells.columnAt(i).text);
    for (const header of this.headers) {
      if (!made.has(captionOf(header))) cells.add(cells.placeOf(header as CaptionedHeader), true);
    }
  }
}

function captionOf(header: TableHeader): string {
  if (header.text === undefined) throw new UnfitResult('A visible column has no caption');
  return header.text;
}
