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
  const headerNames: string[] = [];
  const rows: string[][] = [];
  const widths = tables.widths;
  tables.cells?.forEachRow((_, cells) => {
    inColumnOrder(cells);
    if (rows.length === 0) for (const cell of cells) headerNames.push(cell.colName);
    const row: string[] = [];
    for (const cell of cells) {
      widths.push(cell.width);
      const text = cell.colValue;
      row.push(text.includes(emptyNumber) ? '_' : text);
    }
    rows.push(row);
  });
  tables.headerNames = headerNames;
  tables.rows = rows;
}
