import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';
import type { RunResult, SqlRow, SqlValue, SqliteDriver, SqliteDriverFactory } from './SqliteConnection';

let engine: Promise<SqlJsStatic> | undefined;

/** Only an insert has a new row id to give back; other statements skip the extra query. */
const inserts = /^\s*(INSERT|REPLACE)\b/i;

/** sql.js, the engine the web build runs, in memory under Node; files stands for the stored databases. */
export class NodeSqlite {
  private readonly live = new Map<string, NodeDriver>();

  constructor(private readonly files: Readonly<Record<string, Uint8Array>> = {}) {}

  readonly open: SqliteDriverFactory = async (name) => {
    const known = this.live.get(name);
    if (known) return known;
    engine ??= initSqlJs();
    const SQL = await engine;
    const driver = new NodeDriver(new SQL.Database(this.files[name]));
    this.live.set(name, driver);
    return driver;
  };

  /** The named database's bytes as they stand now (an empty file when it was never opened). */
  file(name: string): Uint8Array {
    return this.live.get(name)?.export() ?? this.files[name] ?? new Uint8Array();
  }
}

class NodeDriver implements SqliteDriver {
  private readonly prepared = new Map<string, Statement>();

  constructor(private readonly db: Database) {
    this.keepJournalInMemory();
  }

  /** As the web build does: the database is in memory, a journal file would keep nothing more. */
  private keepJournalInMemory(): void {
    this.db.exec('PRAGMA journal_mode = MEMORY');
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.statement(sql);
    try {
      statement.bind(args as SqlValue[]);
      const rows: SqlRow[] = [];
      let columns: string[] | undefined;
      while (statement.step()) {
        columns ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i++) row[columns[i] as string] = values[i] ?? null;
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset();
    }
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    const statement = this.statement(sql);
    try {
      statement.bind(args as SqlValue[]);
      statement.step();
    } finally {
      statement.reset();
    }
    const changes = this.db.getRowsModified();
    return { lastId: inserts.test(sql) ? this.lastInsertId() : 0, changes };
  }

  private lastInsertId(): number {
    const statement = this.statement('SELECT last_insert_rowid()');
    try {
      statement.step();
      return Number(statement.get()[0] ?? 0);
    } finally {
      statement.reset();
    }
  }

  begin(): Promise<void> {
    return this.execute('BEGIN');
  }

  commit(): Promise<void> {
    return this.execute('COMMIT');
  }

  rollback(): Promise<void> {
    return this.execute('ROLLBACK');
  }

  async persist(): Promise<void> {
    // Kept in memory: file() reads the bytes when a test asks.
  }

  export(): Uint8Array {
    // sql.js closes and reopens the database to export it, which frees every prepared statement.
    for (const statement of this.prepared.values()) statement.free();
    this.prepared.clear();
    const file = this.db.export();
    this.keepJournalInMemory();
    return file;
  }

  private statement(sql: string): Statement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }
}
