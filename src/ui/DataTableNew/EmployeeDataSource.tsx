import type { ReactNode } from 'react';

/**
 * The grid's row source: the data rows as they came, one text per column. A row's cells are made only
 * while it is in view; a text beyond the last column has no column to stand in.
 */
export class EmployeeDataSource {
  constructor(
    readonly rows: readonly (readonly string[])[],
    private readonly columnCount: number,
  ) {}

  /** Whether the row at position `k` among the shown rows is tinted: the odd ones are. */
  tinted(k: number): boolean {
    return k % 2 === 1;
  }

  /** The cell views of the row at position `k` among the shown rows. */
  buildRow(k: number): ReactNode {
    return (this.rows[k] ?? []).slice(0, this.columnCount).map((value, c) => (
      <div key={c} role="gridcell" className="dataTableNew-cell">
        {value}
      </div>
    ));
  }
}
