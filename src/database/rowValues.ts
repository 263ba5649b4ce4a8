import type { SqlRow, SqlValue } from '../platform/sqlite/SqliteConnection';

// Reading a query row. String and STRING columns have NUMERIC affinity: a stored text that looks
// like a number comes back as that number (007 as 7, 12.50 as 12.5), so text fields take the text
// form of whatever comes back.

function unreadable(column: string, value: SqlValue, wanted: string): Error {
  return new Error(`Column ${column} holds ${value === null ? 'NULL' : JSON.stringify(String(value))}, not ${wanted}`);
}

function textOf(column: string, value: SqlValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw unreadable(column, value, 'a text');
}

/** A text field; fallback when the column is NULL. */
export function readText(row: SqlRow, column: string, fallback = ''): string {
  const value = row[column] ?? null;
  return value === null ? fallback : textOf(column, value);
}

/** An integer field; NULL, a text or a fraction cannot be read. */
export function readInteger(row: SqlRow, column: string): number {
  const value = row[column] ?? null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw unreadable(column, value, 'an integer');
}

/** A real field; NULL or a text cannot be read. */
export function readReal(row: SqlRow, column: string): number {
  const value = row[column] ?? null;
  if (typeof value === 'number') return value;
  throw unreadable(column, value, 'a number');
}

/** Fields that may be NULL and are then absent. */
export function readOptionalText(row: SqlRow, column: string): string | undefined {
  const value = row[column] ?? null;
  return value === null ? undefined : textOf(column, value);
}

export function readOptionalInteger(row: SqlRow, column: string): number | undefined {
  return (row[column] ?? null) === null ? undefined : readInteger(row, column);
}

export function readOptionalReal(row: SqlRow, column: string): number | undefined {
  return (row[column] ?? null) === null ? undefined : readReal(row, column);
}
