import type { SqlExecutor, SqlRow, SqlValue } from '../platform/sqlite/SqliteConnection';
import { Item } from './Item';
import { Order } from './Order';
import { connected, identifier, insertOrZero, updateRows, deleteRows } from './sqlText';

// The local orders and their cart lines.

const selectOrders = 'SELECT id, ord_date, ord_time, note, billguid, uuid, billtype, billtypename, billtotal, billdiscount, bill_state FROM order_tbl';
const selectAllItems = 'SELECT id, item_id, item_name, quantity, note, barcode, price, color, order_id, unit_name, unit_id FROM item_tbl';
const selectItems = `${selectAllItems} WHERE order_id = ?`;

const itemValues = (line: Item): Record<string, SqlValue> => ({
  item_id: line.itemId,
  item_name: line.itemName,
  quantity: line.quantity,
  note: line.note,
  barcode: line.barcode,
  price: line.price,
  color: line.color,
  order_id: line.orderId,
  unit_id: line.unitId,
  unit_name: line.unitName,
});

export function insertOrder(table: string, order: Order, db: SqlExecutor | undefined): Promise<number> {
  return insertOrZero(db, table, {
    ord_time: order.ordTime,
    ord_date: order.ordDate,
    note: order.note,
    billguid: order.billguid,
    uuid: order.uuid,
    billtype: order.billtype,
    billtypename: order.billtypename,
    billtotal: order.billtotal,
    billdiscount: order.billdiscount,
    bill_state: order.billState,
  });
}

/** Writes the order's memory bill (its guid, and whether a save of it waits for its answer). */
export function updateOrderBill(order: Order, db: SqlExecutor | undefined): Promise<number> {
  return updateRows(db, Order.table, { billguid: order.billguid, bill_state: order.billState }, 'id', order.id);
}

/** The order's memory bill as stored (its guid and save state); none when the order is gone. */
export async function getOrderBill(orderId: number, db: SqlExecutor | undefined): Promise<Pick<Order, 'billguid' | 'billState'> | undefined> {
  const [row] = await connected(db).query(`${selectOrders} WHERE id = ?`, [orderId]);
  return row && Order.fromMap(row);
}

/** The orders that have lines, newest first, each with its lines in the order they were added. */
export async function getOrders(db: SqlExecutor | undefined): Promise<Order[]> {
  const rows = await connected(db).query(selectOrders);
  // Every line in one read rather than one read per order; only the lines of an order are read as lines.
  const lines = new Map<SqlValue, SqlRow[]>();
  for (const row of await connected(db).query(`${selectAllItems} ORDER BY id`)) {
    const key = row['order_id'] ?? null;
    const group = lines.get(key);
    if (group) group.push(row);
    else lines.set(key, [row]);
  }
  const result: Order[] = [];
  for (const order of rows.reverse().map(Order.fromMap)) {
    const items = lines.get(order.id);
    if (!items) continue;
    order.items = items.map(Item.fromMap);
    result.push(order);
  }
  return result;
}

/** Deletes the order's cart lines, then its header; the number of rows deleted. */
export async function deleteOrder(table: string, order: Order, column: string, db: SqlExecutor): Promise<number> {
  const lines = await db.run(`DELETE FROM ${Item.table} WHERE order_id = ?`, [order.id]);
  const header = await db.run(`DELETE FROM ${identifier(table)} WHERE ${identifier(column)} = ?`, [order.id]);
  return lines.changes + header.changes;
}

/** Empties the cart lines, then the orders; row ids are not reset. The number of rows deleted. */
export async function deleteAllOrder(db: SqlExecutor): Promise<number> {
  const lines = await db.run(`DELETE FROM ${Item.table}`);
  const orders = await db.run(`DELETE FROM ${Order.table}`);
  return lines.changes + orders.changes;
}

/** Inserts a cart line, taking the unit's id and name from the chosen unit; 0 when the insert fails. */
export function insert(table: string, line: Item, db: SqlExecutor | undefined): Promise<number> {
  if (line.unit) {
    line.unitId = line.unit.Ut_Id === undefined ? '' : String(line.unit.Ut_Id);
    line.unitName = line.unit.Ut_Name ?? '';
  }
  return insertOrZero(db, table, itemValues(line));
}

/** Rewrites every column of the stored line but its id; the number of rows changed. */
export function update(table: string, line: Item, db: SqlExecutor | undefined): Promise<number> {
  return updateRows(db, table, itemValues(line), 'id', line.id);
}

export function deleteLine(table: string, line: Item, column: string, db: SqlExecutor | undefined): Promise<number> {
  return deleteRows(db, table, column, line.id);
}

export async function getItems(orderId: number, db: SqlExecutor | undefined): Promise<Item[]> {
  return (await connected(db).query(selectItems, [orderId])).map(Item.fromMap);
}

/** The stored line of the order that the given line merges with: same item, and same unit when it names one. */
export async function isExists(line: Item, orderId: number, db: SqlExecutor | undefined): Promise<Item | undefined> {
  const same = (await getItems(orderId, db)).filter((stored) => stored.itemId === line.itemId);
  if (line.unitId !== '') return same.find((stored) => stored.unitId !== '' && stored.unitId === line.unitId);
  return same[0];
}
