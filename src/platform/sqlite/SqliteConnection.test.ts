import { describe, expect, it, vi } from 'vitest';
import { NodeSqlite } from './nodeSqlite';
import { SerialConnection, type SqliteDriver } from './SqliteConnection';

async function connection(): Promise<{ db: SerialConnection; driver: SqliteDriver }> {
  const driver = await new NodeSqlite().open('test');
  const db = new SerialConnection(driver);
  await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY AUTOINCREMENT, v String)');
  return { db, driver };
}

const values = async (db: SerialConnection) => (await db.query('SELECT v FROM t')).map((row) => row['v']);

describe('SerialConnection', () => {
  it('gives the new row id and the change count, and binds texts as they are', async () => {
    const { db } = await connection();
    const tricky = "x'); DROP TABLE t; --";
    expect(await db.run('INSERT INTO t (v) VALUES (?)', [tricky])).toEqual({ lastId: 1, changes: 1 });
    expect(await db.run('INSERT INTO t (v) VALUES (?)', ['b'])).toEqual({ lastId: 2, changes: 1 });
    expect((await db.run('UPDATE t SET v = ?', ['c'])).changes).toBe(2);
    expect(await db.query('SELECT id FROM t WHERE v = ?', ['c'])).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('commits a transaction that resolves and rolls back one that throws', async () => {
    const { db } = await connection();
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['kept']);
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['lost']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    await expect(db.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', args: ['lost too'] }, { sql: 'INSERT INTO missing VALUES (1)' }])).rejects.toThrow();
    expect(await values(db)).toEqual(['kept']);
  });

  it('keeps statements of other callers out of an open transaction', async () => {
    const { db } = await connection();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['inside']);
      await gate;
      throw new Error('rolled back');
    });
    const outside = db.run('INSERT INTO t (v) VALUES (?)', ['outside']);
    release();
    await expect(failing).rejects.toThrow('rolled back');
    await outside;
    expect(await values(db)).toEqual(['outside']);
  });

  it('refuses statements on a transaction that has ended', async () => {
    const { db } = await connection();
    let leaked!: Parameters<Parameters<SerialConnection['transaction']>[0]>[0];
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked.run('INSERT INTO t (v) VALUES (?)', ['late'])).rejects.toThrow('ended');
  });

  it('persists after every committed write and never inside a transaction', async () => {
    const { db, driver } = await connection();
    const persist = vi.spyOn(driver, 'persist');
    await db.query('SELECT * FROM t');
    expect(persist).not.toHaveBeenCalled();
    await db.run('INSERT INTO t (v) VALUES (?)', ['a']);
    expect(persist).toHaveBeenCalledTimes(1);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['b']);
      await tx.run('INSERT INTO t (v) VALUES (?)', ['c']);
      expect(persist).toHaveBeenCalledTimes(1);
    });
    expect(persist).toHaveBeenCalledTimes(2);
    await db.transaction((tx) => tx.query('SELECT * FROM t'));
    expect(persist).toHaveBeenCalledTimes(2);
  });
});
