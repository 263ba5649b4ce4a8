import type { DashBoardRow } from '../../models/report/DashBoardRow';
import type { ReportResultTables } from '../../models/report/ReportResultTables';

// A server artefact for an empty number; it shows as "_".
const emptyNumber = 'e-317';

/** Arranges the cells into grid rows in column order, with the first row's captions as headers. */
export function buildGrid(tables: ReportResultTables): void {
  const byRow = new Map<number, DashBoardRow[]>();
  for (const cell of tables.cells ?? []) {
    const row = byRow.get(cell.rowId);
    if (row) row.push(cell);
    else byRow.set(cell.rowId, [cell]);
  }
  tables.cellsByRow = byRow;
  tables.headerNames = [];
  tables.rows = [];
  let first = true;
  for (const cells of byRow.values()) {
    cells.sort((a, b) => a.colIndex - b.colIndex);
    if (first) tables.headerNames.push(...cells.map((cell) => cell.colName));
    first = false;
    for (const cell of cells) tables.widths.push(cell.width);
    tables.rows.push(cells.map((cell) => (cell.colValue.includes(emptyNumber) ? '_' : cell.colValue)));
  }
}
