import type { DashBoardRow } from '../../models/report/DashBoardRow';
import type { ReportResultTables } from '../../models/report/ReportResultTables';

// A server artefact for an empty number; it shows as "_".
const emptyNumber = 'e-317';

const byColumn = (a: DashBoardRow, b: DashBoardRow): number => a.colIndex - b.colIndex;

function inColumnOrder(cells: DashBoardRow[]): DashBoardRow[] {
  for (let i = 1; i < cells.length; i++) {
    if ((cells[i] as DashBoardRow).colIndex < (cells[i - 1] as DashBoardRow).colIndex) return cells.sort(byColumn);
  }
  return cells;
}

/** Arranges the cells into grid rows in column order, with the first row's captions as headers. */
export function buildGrid(tables: ReportResultTables): void {
  const byRow = new Map<number, DashBoardRow[]>();
  let last: DashBoardRow[] | undefined;
  let lastId = NaN;
  for (const cell of tables.cells ?? []) {
    // A row's cells come together, so the row of the cell before is nearly always this one's.
    if (cell.rowId !== lastId) {
      lastId = cell.rowId;
      last = byRow.get(lastId);
      if (!last) byRow.set(lastId, (last = []));
    }
    (last as DashBoardRow[]).push(cell);
  }
  const headerNames: string[] = [];
  const rows: string[][] = [];
  const widths = tables.widths;
  for (const cells of byRow.values()) {
    inColumnOrder(cells);
    if (rows.length === 0) for (const cell of cells) headerNames.push(cell.colName);
    const row: string[] = [];
    for (const cell of cells) {
      widths.push(cell.width);
      const text = cell.colValue;
      row.push(text.includes(emptyNumber) ? '_' : text);
    }
    rows.push(row);
  }
  tables.cellsByRow = byRow;
  tables.headerNames = headerNames;
  tables.rows = rows;
}
