// What the browser tests' build lets a test do that a screen still to come will do: open a new order.
import { DB } from '../database/DB';
import { Order } from '../database/Order';
import { navigatorKey } from '../navigation/navigation';
import { orderScreens } from '../modules/order/orderScreens';

const hooks = {
  /** Stores a new order and opens its menu, as the dashboard's new-order tile does. */
  async openMenu(): Promise<void> {
    await DB.init();
    const order = new Order(0, '2024-05-01', '10:00:00', '');
    order.id = await DB.insertOrder(Order.table, order);
    navigatorKey.to(orderScreens.menu, { order, isEdit: false });
  },
};

declare global {
  interface Window {
    e2e?: typeof hooks;
  }
}
window.e2e = hooks;
