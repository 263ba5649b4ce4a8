/*
 * Checks how a report reply becomes the grid's rows, captions and widths. Two tests start from the
 * reply's text and go through parsing, cell storage and `buildGrid`; the last stores its cells by
 * hand, so that it can choose the row ids. `buildGrid` writes into the tables it is given, so the
 * results are read from that same object.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../models/json/JsonValue';
import { MessageResponseReportsDetails } from '../../models/report/MessageResponseReportsDetails';
import { ReportCells } from '../../models/report/ReportCells';
import { ReportResultTables } from '../../models/report/ReportResultTables';
import { TableHeader } from '../../models/report/TableHeader';
import { FunctionReportResult } from '../../shared/FunctionReportResult';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { buildGrid } from './reportGrid';

const column = (datafield: string, width: number) => ({ canshow: true, HIDDEN: false, datafield, text: datafield.toUpperCase(), width });

/**
 * A processing error is thrown with its own text, so that it isn't mistaken for a wrong grid.
 */
function gridOf(text: string): ReportResultTables {
  const reply = MessageResponseReportsDetails.fromText(text);
  const tables = FunctionResponse.processReportResult(reply.ok ? reply.value : undefined);
  if (!tables.ok) throw new Error(tables.error);
  buildGrid(tables.value);
  return tables.value;
}

describe('the grid of a report run', () => {
  it('puts every row in column order, with fillers, "_" for the empty-number artefact and the first row\'s captions', () => {
    const columns = [column('a', 10), column('b', 20), column('c', 30)];
    // The row data is written by hand because `JSON.stringify` would turn 1.0 into 1. The second
    // row, holding only "-" and a field that isn't a column, is not among the expected rows; the
    // third has no `c` and gets "-" there.
    const tables = gridOf(`{"result":[{"columns":${JSON.stringify(columns)},"DATA":[{"c":3,"a":1.0,"b":"x"},{"b":"-","x":9},{"b":4.94e-317,"a":"y"}]}]}`);
    expect(tables.headerNames).toEqual(['A', 'B', 'C']);
    expect(tables.rows).toEqual([['1.0', 'x', '3'], ['y', '_', '-']]);
    // Widths are added per cell, not per column: two rows of three cells give six.
    expect(tables.widths).toEqual([10, 20, 30, 10, 20, 30]);
  });

  it('reads each cell from its own row, when rows of one report share a key order', () => {
    const columns = [column('a', 10), column('b', 20)];
    const rows = Array.from({ length: 3 }, (_, i) => ({ a: `a${i}`, b: i }));
    expect(gridOf(`{"result":[{"columns":${JSON.stringify(columns)},"DATA":${JSON.stringify(rows)}}]}`).rows).toEqual([['a0', '0'], ['a1', '1'], ['a2', '2']]);
  });

  it('gathers the cells of a row id stored twice, in the order the ids first occur', () => {
    const headers = [new TableHeader('a', 'A', 0, 10), new TableHeader('b', 'B', 1, 20)];
    const tables = new ReportResultTables();
    const cells = (tables.cells = new ReportCells());
    const store = (row: JsonObject, rowId: number) => FunctionReportResult.store_report_row_data(row, headers, rowId, cells);
    store({ b: 'b7' }, 7);
    store({ a: 'a2', b: 'b2' }, 2);
    store({ a: 'a7' }, 7);
    expect([...(tables.cellsByRow?.keys() ?? [])]).toEqual([7, 2]);
    buildGrid(tables);
    // Each store call fills the column it lacks with "-", so row 7 has four cells. Sorting by
    // column keeps the stored order within a column: "-" then "a7" for `a`, "b7" then "-" for `b`.
    expect(tables.rows).toEqual([['-', 'a7', 'b7', '-'], ['a2', 'b2']]);
  });
});
