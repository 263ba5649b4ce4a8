import type { SqlRow, SqlValue } from '../platform/sqlite/SqliteConnection';
import type { ColumnType } from './createTableText';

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

// Predicting a read: what a query gives back for a value just written, so that a row written
// moments ago need not be read again. Only the plain cases are predicted; the rest is read.

/** A text SQLite could take for a number: digits, signs, points, exponents and spaces only. */
const numberLike = /^[\d+\-.eE \t\n\v\f\r]*$/;
/** A text that comes back from a String column as the integer it spells, whose text form it is. */
const plainInteger = /^(0|-?[1-9]\d{0,14})$/;
/**
 * A NUL ends a text on the way back; an unpaired surrogate does not survive UTF-8. In unicode mode a
 * pair reads as one code point, so the range meets only the unpaired ones.
 */
const unsafeText = /[\0\ud800-\udfff]/u;

const unknown = Symbol('unknown');

function storedValue(type: ColumnType, value: SqlValue): SqlValue | typeof unknown {
  if (value === null) return null;
  if (typeof value === 'number') {
    // -0 comes back as 0, NaN and the infinities as NULL.
    if (Object.is(value, -0) || !Number.isFinite(value)) return unknown;
    if (type === 'INTEGER') return Number.isSafeInteger(value) ? value : unknown;
    return type === 'REAL' || type === 'Real' ? value : unknown;
  }
  if (typeof value !== 'string' || unsafeText.test(value)) return unknown;
  if (type === 'TEXT') return value;
  if (type !== 'String') return unknown;
  if (value === '' || !numberLike.test(value)) return value;
  return plainInteger.test(value) ? Number(value) : unknown;
}

/**
 * The row a query gives back for the values of an insert into columns of these declared types,
 * the row id aside; undefined when some value may come back otherwise than plainly predicted.
 */
export function storedRow(types: ReadonlyMap<string, ColumnType>, values: Record<string, SqlValue>): SqlRow | undefined {
  const row: SqlRow = {};
  for (const column in values) {
    const type = types.get(column);
    const stored = type === undefined ? unknown : storedValue(type, values[column] ?? null);
    if (stored === unknown) return undefined;
    row[column] = stored;
  }
  return row;
}
