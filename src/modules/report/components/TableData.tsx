import { useMemo } from 'react';
import { DataTableNew } from '../../../ui/DataTableNew/DataTableNew';

export interface TableDataProps {
  rows: readonly (readonly string[])[];
  headerNames: readonly string[];
}

/** The rows the grid shows: copies of the given rows that hold at least one text. */
function getRowCells(rows: TableDataProps['rows']): string[][] {
  const kept = rows.map((row) => [...row]).filter((row) => row.length > 0);
  TableData.saved = kept;
  return kept;
}

/** The grid of a report's rows under its column names. */
export function TableData({ rows, headerNames }: TableDataProps) {
  const shown = useMemo(() => getRowCells(rows), [rows]);
  return <DataTableNew rows={shown} headerNames={headerNames} />;
}

/** The rows the grid last took. */
TableData.saved = [] as string[][];
