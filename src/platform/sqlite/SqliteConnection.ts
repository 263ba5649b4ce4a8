/** A value SQLite takes as a bound argument or gives back in a row. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row, column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** What a write statement did: the rows it changed and, for an insert, the new row's id. */
export interface RunResult {
  lastId: number;
  changes: number;
}

/** A statement with its bound arguments. */
export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
}

/** The statements every connection and every open transaction takes. */
export interface SqlExecutor {
  /** Runs statements without arguments (schema statements, pragmas). */
  execute(sql: string): Promise<void>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs the statements in order, all or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

/** An open database. */
export interface SqliteConnection extends SqlExecutor {
  /** Runs work in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** Statements queued for one later commit. */
export class SqlBatch {
  readonly statements: SqlStatement[] = [];

  execute(sql: string, args?: readonly SqlValue[]): void {
    this.statements.push(args ? { sql, args } : { sql });
  }
}

/** The raw statements of one platform's engine, one connection, no locking. */
export interface SqliteDriver {
  execute(sql: string): Promise<void>;
  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /** Makes committed writes durable where the engine keeps them in memory (the web store). */
  persist(): Promise<void>;
}

/** Opens the named database of a platform. */
export type SqliteDriverFactory = (name: string) => Promise<SqliteDriver>;

/**
 * A connection over a driver. Statements run one at a time: a transaction holds the connection
 * until it ends, so statements of other callers never land inside it, and the web store is saved
 * only outside a transaction (its save closes and reopens the engine's database).
 */
export class SerialConnection implements SqliteConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqliteDriver) {}

  execute(sql: string): Promise<void> {
    return this.write(() => this.driver.execute(sql));
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.exclusive(() => this.driver.query(sql, args));
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.write(() => this.driver.run(sql, args));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.transaction((tx) => tx.batch(statements));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      const tx = new TransactionExecutor(this.driver);
      await this.driver.begin();
      let result: T;
      try {
        result = await work(tx);
        tx.close();
        await this.driver.commit();
      } catch (error) {
        tx.close();
        // The engine may have ended the transaction itself; the first error is the one to report.
        await this.driver.rollback().catch(() => undefined);
        throw error;
      }
      if (tx.wrote) await this.driver.persist();
      return result;
    });
  }

  private write<T>(statement: () => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      const result = await statement();
      await this.driver.persist();
      return result;
    });
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work, work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** The statements of one open transaction; refused once the transaction has ended. */
class TransactionExecutor implements SqlExecutor {
  wrote = false;
  private open = true;

  constructor(private readonly driver: SqliteDriver) {}

  close(): void {
    this.open = false;
  }

  // Not async: a page store runs thousands of statements through here.
  execute(sql: string): Promise<void> {
    return this.refused(true) ?? this.driver.execute(sql);
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.refused(false) ?? this.driver.query(sql, args);
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.refused(true) ?? this.driver.run(sql, args);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    for (const statement of statements) await this.run(statement.sql, statement.args);
  }

  /** The refusal of a statement after the transaction has ended; otherwise notes a write. */
  private refused(writes: boolean): Promise<never> | undefined {
    if (!this.open) return Promise.reject(new Error('The transaction has ended'));
    if (writes) this.wrote = true;
    return undefined;
  }
}
