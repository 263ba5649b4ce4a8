import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { defineCustomElements } from 'jeep-sqlite/loader';
import { CapacitorDriver, capacitorSqlite, openDatabaseConnection } from './capacitorSqlite';
import type { RunResult, SqlRow, SqlValue, SqliteDriver } from './SqliteConnection';
import { nextTask } from '../../lib/nextTask';

let store: Promise<void> | undefined;

/** The plugin's web store: the <jeep-sqlite> element runs sql.js and keeps each database in IndexedDB. */
function openWebStore(): Promise<void> {
  store ??= (async () => {
    defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      // sql-wasm.wasm ships in public/assets/.
      element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`);
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await capacitorSqlite.initWebStore();
  })().catch((error: unknown) => {
    store = undefined;
    throw error;
  });
  return store;
}

/** The web build's database: sql.js in memory, saved to the browser's store after each committed write. */
export async function openWebDriver(name: string): Promise<SqliteDriver> {
  await openWebStore();
  const driver = new WebDriver(await openDatabaseConnection(name), name);
  await driver.keepJournalInMemory();
  return driver;
}

/** A write's change count and, after an insert, the new row id. */
const afterWrite = 'SELECT changes() AS changes, last_insert_rowid() AS lastId';
/** How long statements run back to back before the page gets a turn to paint and take input. */
const sliceMs = 16;

class WebDriver extends CapacitorDriver {
  private sliceStart = 0;
  private lastEnd = 0;

  constructor(
    db: SQLiteDBConnection,
    private readonly name: string,
  ) {
    super(db);
  }

  // The component's run checks the columns of every table before each DELETE, and counts the
  // changes and reads the row id in statements of its own; its query runs the statement as it
  // stands, with its bound arguments.
  override async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    await this.query(sql, args);
    const [row] = await super.query(afterWrite, []);
    return { lastId: Number(row?.['lastId'] ?? 0), changes: Number(row?.['changes'] ?? 0) };
  }

  // The engine runs in the page's own thread: a page store of hundreds of statements is cut into
  // tasks short enough for the page to stay responsive.
  override async query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const now = performance.now();
    if (now - this.lastEnd > sliceMs) this.sliceStart = now;
    else if (now - this.sliceStart > sliceMs) {
      await nextTask();
      this.sliceStart = performance.now();
    }
    try {
      return await super.query(sql, args);
    } finally {
      this.lastEnd = performance.now();
    }
  }

  override async persist(): Promise<void> {
    await capacitorSqlite.saveToStore(this.name);
    // The save closes and reopens the engine's database, which forgets the journal mode.
    await this.keepJournalInMemory();
  }

  /**
   * The database lives in memory and goes to the store whole after each commit: a rollback journal
   * on the engine's in-memory file system keeps nothing more, and costs a file per transaction.
   */
  async keepJournalInMemory(): Promise<void> {
    await super.query('PRAGMA journal_mode = MEMORY', []);
  }
}
