import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { RunResult, SqlRow, SqlValue, SqliteDriver } from './SqliteConnection';

/** The plugin's connection manager, one for the run. */
export const capacitorSqlite = new SQLiteConnection(CapacitorSQLite);

/**
 * Opens the named database through the plugin (on the phones the plugin keeps it in its own
 * database folder). A connection the native side still holds, after a reload of the web view,
 * is taken over. The plugin's own versioning is not used: the opening code keeps user_version.
 */
export async function openDatabaseConnection(name: string): Promise<SQLiteDBConnection> {
  const consistent = (await capacitorSqlite.checkConnectionsConsistency()).result === true;
  const held = (await capacitorSqlite.isConnection(name, false)).result === true;
  const db = consistent && held
    ? await capacitorSqlite.retrieveConnection(name, false)
    : await capacitorSqlite.createConnection(name, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

/** Native SQLite on Android and iOS: every write is on disk when it returns. */
export async function openNativeDriver(name: string): Promise<SqliteDriver> {
  return new CapacitorDriver(await openDatabaseConnection(name));
}

export class CapacitorDriver implements SqliteDriver {
  constructor(protected readonly db: SQLiteDBConnection) {}

  // transaction = false everywhere: the plugin would otherwise wrap each statement in its own.
  async execute(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...args]);
    return (result.values ?? []) as SqlRow[];
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    const result = await this.db.run(sql, [...args], false);
    return { lastId: result.changes?.lastId ?? 0, changes: result.changes?.changes ?? 0 };
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  async persist(): Promise<void> {
    // On disk already.
  }
}
