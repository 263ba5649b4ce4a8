import initSqlJs, { type Database } from 'sql.js';
import { NodeSqlite } from '../platform/sqlite/nodeSqlite';
import type { SqlRow } from '../platform/sqlite/SqliteConnection';
import { setSqliteDrivers } from '../platform/sqlite/openDatabase';
import { DB } from '../database/DB';
import { LocalDBHelper } from '../database/LocalDBHelper';

/** A run of the app on sql.js: DB opened on the given stored files, the cache's lists absent. */
export async function openTestDatabase(files: Record<string, Uint8Array> = {}): Promise<NodeSqlite> {
  const node = new NodeSqlite(files);
  setSqliteDrivers(node.open);
  DB._db = undefined;
  LocalDBHelper.classesList = undefined;
  LocalDBHelper.classesListFavoriate = undefined;
  LocalDBHelper.ItemListFavoriate = undefined;
  await DB.init();
  return node;
}

/** A raw sql.js database, to make stored files and to read them back. */
export async function rawDatabase(bytes?: Uint8Array): Promise<Database> {
  return new (await initSqlJs()).Database(bytes);
}

/** Every row of a table, in row order, through the open connection. */
export async function rowsOf(table: string): Promise<SqlRow[]> {
  if (!DB._db) throw new Error('not open');
  return DB._db.query(`SELECT * FROM ${table}`);
}
