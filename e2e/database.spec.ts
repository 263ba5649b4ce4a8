import { expect, test } from '@playwright/test';
import type {} from './harness/harness';

const harness = `${process.env.APP_URL ?? ''}/e2e/harness/`;

test('the web build opens the database in the browser store and keeps committed writes across a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness);
  const opened = await page.evaluate(async () => {
    const { DB, Item, Order } = window.harness.database;
    await DB.init();
    const db = DB._db;
    if (!db) return 'not open';
    const tables = (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((row) => row['name']);
    const version = (await db.query('PRAGMA user_version'))[0]?.['user_version'];
    const orderId = await DB.insertOrder(Order.table, new Order(0, '2024-05-01', '10:15:00', "O'Brien -- ;"));
    const lineId = await DB.insert(Item.table, new Item({ id: 0, itemName: 'Tea', itemId: 5, quantity: 2, note: '', barcode: '', price: '12.50', color: '', orderId }));
    return { tables, version, orderId, lineId };
  });
  expect(opened).toEqual({ tables: ['item_tbl', 'order_tbl', 'Classes_tb', 'ItemInfo_tb', 'units', 'ItemSpecification_tb', 'ItemPages_tb'], version: 10, orderId: 1, lineId: 1 });

  await page.reload();
  const reopened = await page.evaluate(async () => {
    const { DB } = window.harness.database;
    await DB.init();
    return (await DB.getOrders()).map((order) => [order.id, order.note, order.items?.map((item) => [item.itemName, item.quantity, item.price])]);
  });
  expect(reopened).toEqual([[1, "O'Brien -- ;", [['Tea', 2, '12.5']]]]);
  expect(errors).toEqual([]);
});

test('the web build counts the rows a write changed, gives an insert its row id, and keeps its journal in memory through every save', async ({ page }) => {
  await page.goto(harness);
  const figures = await page.evaluate(async () => {
    const { DB } = window.harness.database;
    await DB.init();
    const db = DB._db;
    if (!db) return 'not open';
    const journal = async () => (await db.query('PRAGMA journal_mode'))[0]?.['journal_mode'];
    const atOpen = await journal();
    const inserts = [];
    for (const name of ['a', 'b', "c'); DELETE FROM Classes_tb; --"]) inserts.push(await db.run('INSERT INTO Classes_tb (catId, catName) VALUES (?, ?)', [7, name]));
    const updated = await db.run('UPDATE Classes_tb SET catName = ? WHERE catId = ?', ['d', 7]);
    const deleted = await db.run('DELETE FROM Classes_tb WHERE catName = ? AND id < ?', ['d', 3]);
    const afterSaves = await journal();
    const rolledBack = await db
      .transaction(async (tx) => {
        await tx.run('DELETE FROM Classes_tb WHERE catId = ?', [7]);
        throw new Error('undone');
      })
      .catch((error: Error) => error.message);
    const left = (await db.query('SELECT id, catName FROM Classes_tb ORDER BY id')).map((row) => [row['id'], row['catName']]);
    return { atOpen, inserts, updated: updated.changes, deleted: deleted.changes, afterSaves, rolledBack, left };
  });
  expect(figures).toEqual({
    atOpen: 'memory',
    inserts: [
      { lastId: 1, changes: 1 },
      { lastId: 2, changes: 1 },
      { lastId: 3, changes: 1 },
    ],
    updated: 3,
    deleted: 2,
    afterSaves: 'memory',
    rolledBack: 'undone',
    left: [[3, 'd']],
  });

  await page.reload();
  const stored = await page.evaluate(async () => {
    const { DB } = window.harness.database;
    await DB.init();
    return (await DB._db!.query('SELECT id, catName FROM Classes_tb ORDER BY id')).map((row) => [row['id'], row['catName']]);
  });
  expect(stored).toEqual([[3, 'd']]);
});
