import type { ReactNode } from 'react';

/** One cell of a grid row: the title of the column it stands in, and its text. */
export interface GridCell {
  readonly columnName: string;
  readonly value: string;
}

export type GridRow = readonly GridCell[];

/** The grid's row source: one row of cells per data row. */
export class EmployeeDataSource {
  constructor(readonly rows: readonly GridRow[]) {}

  /** The cell views of the row at position `k` among the shown rows; odd positions are tinted. */
  buildRow(k: number): ReactNode {
    const className = k % 2 === 1 ? 'dataTableNew-cell dataTableNew-tinted' : 'dataTableNew-cell';
    return (this.rows[k] ?? []).map((cell, c) => (
      <div key={c} role="gridcell" className={className}>
        <span>{cell.value}</span>
      </div>
    ));
  }
}
