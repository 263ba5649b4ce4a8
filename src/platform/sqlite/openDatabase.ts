import { adapterSlot } from '../adapterSlot';
import { SerialConnection, type SqlExecutor, type SqliteConnection, type SqliteDriverFactory } from './SqliteConnection';

/** What a database needs at its opening: its version, and how to create or upgrade it. */
export interface DatabaseSchema {
  version: number;
  onCreate(db: SqlExecutor, version: number): Promise<void>;
  onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

// Each engine is loaded at its first use: neither belongs in the first screen's scripts.
const drivers = adapterSlot<SqliteDriverFactory>(
  () => async (name) => (await import('./capacitorSqlite')).openNativeDriver(name),
  () => async (name) => (await import('./webSqlite')).openWebDriver(name),
);
const instances = new Map<string, Promise<SqliteConnection>>();

/** Replaces the engine databases are opened with (Node tests and benchmarks: sql.js); undefined goes back to the platform's. */
export function setSqliteDrivers(factory: SqliteDriverFactory | undefined): void {
  drivers.set(factory);
  instances.clear();
}

/**
 * Opens the named database once per run: overlapping and later calls share one connection. The
 * schema version lives in PRAGMA user_version; the creation (new file, version 0) or the upgrade
 * (older version) runs in one transaction with the new version before the connection is handed
 * out. A file of a newer version is opened as it is.
 */
export function openDatabase(name: string, schema: DatabaseSchema): Promise<SqliteConnection> {
  const known = instances.get(name);
  if (known) return known;
  const opening = open(name, schema);
  instances.set(name, opening);
  opening.catch(() => {
    if (instances.get(name) === opening) instances.delete(name);
  });
  return opening;
}

async function open(name: string, schema: DatabaseSchema): Promise<SqliteConnection> {
  if (!Number.isInteger(schema.version) || schema.version < 1) throw new Error(`Bad schema version ${schema.version}`);
  const connection = new SerialConnection(await drivers.get()(name));
  const stored = await storedVersion(connection);
  if (stored < schema.version) {
    await connection.transaction(async (tx) => {
      if (stored === 0) await schema.onCreate(tx, schema.version);
      else await schema.onUpgrade(tx, stored, schema.version);
      await tx.execute(`PRAGMA user_version = ${schema.version}`);
    });
  }
  return connection;
}

async function storedVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  const version = row?.['user_version'];
  if (typeof version !== 'number') throw new Error('The database gives no version');
  return version;
}
