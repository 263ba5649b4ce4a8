import type { SqlExecutor, SqlValue } from '../platform/sqlite/SqliteConnection';

// Statement texts built from the code's table and column names, each built and checked once, and
// the writes that run them with bound arguments.

/** Bound arguments per statement of many items or rows; below every engine's limit. */
export const argumentsPerStatement = 250;
/** "IN (?, ?, ...)" of argumentsPerStatement arguments: one statement text for every part of idParts. */
export const idList = `IN (${Array.from({ length: argumentsPerStatement }, () => '?').join(', ')})`;

/** Table and column names come from the code; a name that is not a plain identifier is refused. */
export function identifier(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a table or column name: ${JSON.stringify(name)}`);
  return name;
}

/** The distinct ids in parts of argumentsPerStatement, the last id repeated to fill the last part: one statement text to prepare. */
export function idParts(itemIds: readonly number[]): number[][] {
  const ids = [...new Set(itemIds)];
  const parts: number[][] = [];
  for (let start = 0; start < ids.length; start += argumentsPerStatement) {
    parts.push(Array.from({ length: argumentsPerStatement }, (_, i) => ids[Math.min(start + i, ids.length - 1)] as number));
  }
  return parts;
}

function notOpen(): never {
  throw new Error('The database is not open');
}

/** The executor to run on; absent when the database did not open. */
export function connected<T extends SqlExecutor>(db: T | undefined): T {
  return db ?? notOpen();
}

function samePartList(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface CachedSql {
  parts: readonly string[];
  sql: string;
}

/** Statement texts are built and checked once per table and column list, then reused. */
function cachedSql(cache: Map<string, CachedSql>, table: string, parts: readonly string[], build: () => string): string {
  const hit = cache.get(table);
  if (hit && samePartList(hit.parts, parts)) return hit.sql;
  const sql = build();
  cache.set(table, { parts, sql });
  return sql;
}

const inserts = new Map<string, CachedSql>();
const updates = new Map<string, CachedSql>();
const deletes = new Map<string, CachedSql>();

/** The insert of rows (one by default) of the columns of values. */
function insertSql(table: string, values: Record<string, SqlValue>, rows = 1): string {
  const columns = Object.keys(values);
  return cachedSql(inserts, rows === 1 ? table : `${table} ${rows}`, columns, () => {
    const row = `(${columns.map(() => '?').join(', ')})`;
    return `INSERT INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES ${Array.from({ length: rows }, () => row).join(', ')}`;
  });
}

export async function insertRow(db: SqlExecutor | undefined, table: string, values: Record<string, SqlValue>): Promise<number> {
  const { lastId } = await connected(db).run(insertSql(table, values), Object.values(values));
  return lastId;
}

/** An insert whose failure, the closed database included, is the result 0. */
export async function insertOrZero(db: SqlExecutor | undefined, table: string, values: Record<string, SqlValue>): Promise<number> {
  try {
    return await insertRow(db, table, values);
  } catch {
    return 0;
  }
}

/**
 * Inserts the entries' rows, all of the same columns, in list order and in as few statements as
 * hold them. A statement that fails stores nothing; its entries then go one by one through `one`,
 * so that only a row that cannot be stored is missing, and the result is false.
 */
export async function insertTogether<T>(
  db: SqlExecutor | undefined,
  table: string,
  entries: readonly T[],
  values: (entry: T) => Record<string, SqlValue>,
  one: (entry: T) => Promise<unknown>,
): Promise<boolean> {
  const rows = entries.map(values);
  const first = rows[0];
  if (!first) return true;
  const columns = Object.keys(first);
  const perStatement = Math.max(1, Math.floor(argumentsPerStatement / columns.length));
  let together = true;
  for (let start = 0; start < rows.length; start += perStatement) {
    const end = Math.min(start + perStatement, rows.length);
    const args: SqlValue[] = [];
    for (let i = start; i < end; i++) for (const column of columns) args.push((rows[i] as Record<string, SqlValue>)[column] as SqlValue);
    try {
      await connected(db).run(insertSql(table, first, end - start), args);
    } catch {
      together = false;
      for (const entry of entries.slice(start, end)) await one(entry);
    }
  }
  return together;
}

export async function updateRows(db: SqlExecutor | undefined, table: string, values: Record<string, SqlValue>, column: string, key: SqlValue): Promise<number> {
  const columns = Object.keys(values);
  const sql = cachedSql(updates, table, [...columns, column], () => `UPDATE ${identifier(table)} SET ${columns.map((name) => `${identifier(name)} = ?`).join(', ')} WHERE ${identifier(column)} = ?`);
  return (await connected(db).run(sql, [...Object.values(values), key])).changes;
}

export async function deleteRows(db: SqlExecutor | undefined, table: string, column: string, key: SqlValue): Promise<number> {
  const sql = cachedSql(deletes, table, [column], () => `DELETE FROM ${identifier(table)} WHERE ${identifier(column)} = ?`);
  return (await connected(db).run(sql, [key])).changes;
}

/** Deletes every row of the table; row ids are not reset. */
export async function deleteAll(db: SqlExecutor | undefined, table: string): Promise<number> {
  return (await connected(db).run(`DELETE FROM ${identifier(table)}`)).changes;
}
