import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { NodeSqlite } from './nodeSqlite';
import { openDatabase, setSqliteDrivers, type DatabaseSchema } from './openDatabase';

async function fileAt(version: number): Promise<Uint8Array> {
  const db = new (await initSqlJs()).Database();
  db.exec(`CREATE TABLE kept(v TEXT); INSERT INTO kept VALUES ('old'); PRAGMA user_version = ${version}`);
  return db.export();
}

function schema(onCreate: DatabaseSchema['onCreate'] = async (db) => db.execute('CREATE TABLE made(v TEXT)')) {
  return { version: 8, onCreate: vi.fn(onCreate), onUpgrade: vi.fn(async () => undefined) };
}

async function userVersion(node: NodeSqlite, name: string): Promise<unknown> {
  const db = new (await initSqlJs()).Database(node.file(name));
  return db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
}

describe('openDatabase', () => {
  it('creates a new file and stores the version', async () => {
    const node = new NodeSqlite();
    setSqliteDrivers(node.open);
    const s = schema();
    const db = await openDatabase('new', s);
    expect(s.onCreate).toHaveBeenCalledWith(expect.anything(), 8);
    expect(s.onUpgrade).not.toHaveBeenCalled();
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'made' }]);
    expect(await userVersion(node, 'new')).toBe(8);
  });

  it.each([
    [3, 'upgrades', true],
    [8, 'leaves alone', false],
    [9, 'leaves alone', false],
  ])('a file at version %i: %s', async (version, _what, upgraded) => {
    const before = await fileAt(version);
    const node = new NodeSqlite({ old: before });
    setSqliteDrivers(node.open);
    const s = schema();
    await openDatabase('old', s);
    expect(s.onCreate).not.toHaveBeenCalled();
    if (upgraded) {
      expect(s.onUpgrade).toHaveBeenCalledWith(expect.anything(), version, 8);
      expect(await userVersion(node, 'old')).toBe(8);
    } else {
      expect(s.onUpgrade).not.toHaveBeenCalled();
      expect(node.file('old')).toEqual(before);
    }
  });

  it('rolls a failed creation back, version included, and tries again at the next opening', async () => {
    const node = new NodeSqlite();
    setSqliteDrivers(node.open);
    const failing = schema(async (db) => {
      await db.execute('CREATE TABLE made(v TEXT)');
      await db.execute('CREATE TABLE made(v TEXT)');
    });
    await expect(openDatabase('f', failing)).rejects.toThrow('already exists');
    expect(await userVersion(node, 'f')).toBe(0);
    const db = await openDatabase('f', schema());
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'made' }]);
  });

  it('gives overlapping and later openings the same connection', async () => {
    setSqliteDrivers(new NodeSqlite().open);
    const s = schema();
    const [a, b] = await Promise.all([openDatabase('one', s), openDatabase('one', s)]);
    expect(a).toBe(b);
    expect(await openDatabase('one', s)).toBe(a);
    expect(s.onCreate).toHaveBeenCalledTimes(1);
  });
});
