// A test-only page that starts the whole app as main.tsx does, and lets a test put orders in the
// database and open the bill review or the saved orders over the dashboard.
import { startApp } from '../../src/app/startApp';
import type { Order } from '../../src/database/Order';
import type { OrderController } from '../../src/modules/order/OrderController';
import { navigatorKey } from '../../src/navigation/navigaton_custom';

// The harness's own modules load at their first use: the page starts as the app does.
const database = async () => {
  const [{ DB }, { Item }, { Order }] = await Promise.all([import('../../src/database/DB'), import('../../src/database/Item'), import('../../src/database/Order')]);
  await DB.init();
  return { DB, Item, Order };
};

/** A line to store: item id, name, quantity. */
type Line = [number, string, number];

async function storeOrder(lines: readonly Line[], time = '10:15:00'): Promise<Order> {
  const { DB, Item, Order } = await database();
  const order = new Order(0, '2024-03-05', time, '');
  order.id = await DB.insertOrder(Order.table, order);
  for (const [itemId, itemName, quantity] of lines) {
    await DB.insert(Item.table, new Item({ id: 0, itemName, itemId, quantity, note: '', barcode: '', price: '20', color: '', orderId: order.id }));
  }
  return order;
}

/** The order of the last review, with its controller. */
let reviewed: { order: Order; controller: OrderController } | undefined;

const harness = {
  /** An order of the lines, its bill made and its review pushed, as the cart button does. */
  async review(lines: readonly Line[]): Promise<string> {
    const order = await storeOrder(lines);
    const { OrderController } = await import('../../src/modules/order/OrderController');
    const controller = new OrderController(order);
    reviewed = { order, controller };
    // The menu opens the session before anything is ordered.
    const calls = await controller.calls();
    await calls.openClientSession();
    await calls.setLang();
    await controller.getItems();
    await controller.callSubmitOrder(order, false);
    return order.billguid;
  },
  /** The last review's bill held past its page, as the order's item pages hold it. */
  holdBill: () => void reviewed?.controller.bill.attachPage(),
  /** The last review opened again, as the products' cart button does. */
  reviewAgain: () => reviewed?.controller.callSubmitOrder(reviewed.order, false),
  /** Orders stored in turn. */
  async storeOrders(orders: readonly (readonly Line[])[]): Promise<void> {
    let minute = 10;
    for (const lines of orders) await storeOrder(lines, `10:${String(minute++ % 60).padStart(2, '0')}:00`);
  },
  /** Orders stored in turn, then the saved orders opened. */
  async savedOrders(orders: readonly (readonly Line[])[]): Promise<void> {
    await harness.storeOrders(orders);
    navigatorKey.toNamed('/LastOrders');
  },
  /** Every stored order with its lines. */
  async stored(): Promise<[number, [number, number, string][]][]> {
    const { DB } = await database();
    const rows = (await DB._db?.query('SELECT id FROM order_tbl ORDER BY id')) ?? [];
    const result: [number, [number, number, string][]][] = [];
    for (const row of rows) {
      const id = Number(row['id']);
      result.push([id, (await DB.getItems(id)).map((line) => [line.itemId, line.quantity, line.note])]);
    }
    return result;
  },
};

declare global {
  interface Window {
    order: typeof harness;
  }
}
window.order = harness;

void startApp();
