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
