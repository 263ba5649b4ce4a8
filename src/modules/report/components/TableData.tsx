import { useMemo } from 'react';
import { DataTableNew } from '../../../ui/DataTableNew/DataTableNew';

export interface TableDataProps {
  rows: readonly (readonly string[])[];
  headerNames: readonly string[];
}

/** The grid of a report's rows under its column names: the rows that hold at least one text, themselves, not copies. */
export function TableData({ rows, headerNames }: TableDataProps) {
  const shown = useMemo(() => rows.filter((row) => row.length > 0), [rows]);
  return <DataTableNew rows={shown} headerNames={headerNames} />;
}
