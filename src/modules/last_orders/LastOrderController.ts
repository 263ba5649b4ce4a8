import { makeObservable, observableRef, runInAction } from 'mobx';
import { DB } from '../../database/DB';
import { Order } from '../../database/Order';
import { MessageHelper } from '../../shared/MessageHelper';
import { lastOrdersTexts } from './lastOrdersTexts';

/** The saved orders: the local orders that have cart lines, and their deletion. */
export class LastOrderController {
  /** None until the first read; then the orders, newest first. */
  orders: Order[] | undefined = undefined;

  constructor() {
    makeObservable(this, { orders: observableRef });
  }

  /** Starts the read and returns at once. */
  initConnection(): void {
    void this.initDataBase();
  }

  /** Opens the database and reads the orders; a failure leaves the page waiting. */
  async initDataBase(): Promise<void> {
    try {
      await DB.init();
      await this.getItems();
    } catch (error) {
      console.log(`saved orders not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async getItems(): Promise<void> {
    const orders = await DB.getOrders();
    // A new list each time, so that every reader draws again.
    runInAction(() => (this.orders = [...orders]));
  }

  /** Deletes one order and its lines; the list is read again only when a row went. */
  async DeleteOrder(order: Order): Promise<void> {
    const count = await attempt(() => DB.deleteOrder(Order.table, order, 'id'));
    MessageHelper.showMessage(count > 0 ? lastOrdersTexts.saved() : lastOrdersTexts.notSaved());
    if (count > 0) await this.getItems();
  }

  /** Deletes every order and every line, also the orders the list does not show. */
  async DeleteAllOrder(): Promise<void> {
    const count = await attempt(() => DB.deleteAllOrder());
    MessageHelper.showMessage(count >= 0 ? lastOrdersTexts.saved() : lastOrdersTexts.notSaved());
    if (count >= 0) void this.getItems().catch(() => undefined);
  }
}

/** The rows a deletion removed; -1 when it failed. */
async function attempt(work: () => Promise<number>): Promise<number> {
  try {
    return await work();
  } catch (error) {
    console.log(`not deleted: ${error instanceof Error ? error.message : String(error)}`);
    return -1;
  }
}
