import { makeObservable, observableRef, runInAction } from 'mobx';
import { DB } from '../../database/DB';
import { Order } from '../../database/Order';
import { MessageHelper } from '../../shared/MessageHelper';
import { MemoryBill, newFacade, type CartHost } from '../order/MemoryBill';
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

  /**
   * Deletes one order and its lines; a memory bill the order still names goes first, and a save of it
   * whose answer was lost is settled first (the order's own delete). The list is read again when the order went.
   */
  async DeleteOrder(order: Order): Promise<void> {
    if (await this.deleteWhole(order)) {
      MessageHelper.showMessage(lastOrdersTexts.saved());
      await this.getItems();
    }
  }

  /** Deletes every order and every line, also the orders the list does not show; first those that name a memory bill, one by one. */
  async DeleteAllOrder(): Promise<void> {
    for (const order of await DB.getOrders().catch(() => [])) {
      // A bill that could not be dropped keeps its order, and every other one (told).
      if (order.billguid !== '' && !(await this.deleteWhole(order))) {
        await this.getItems();
        return;
      }
    }
    const count = await attempt(() => DB.deleteAllOrder());
    MessageHelper.showMessage(count >= 0 ? lastOrdersTexts.saved() : lastOrdersTexts.notSaved());
    if (count >= 0) void this.getItems().catch(() => undefined);
  }

  /** The order's delete, as its menu and review make it; whether it went (a failure is told). */
  private async deleteWhole(order: Order): Promise<boolean> {
    const host: CartHost = {
      order,
      cartItems: undefined,
      getItems: () => Promise.resolve(),
      calls: newFacade,
      updateCashOrder: () => undefined,
      // The repeated save went through: told, and the order is gone from the list.
      onSaved: () => void this.getItems(),
    };
    const bill = new MemoryBill(host);
    try {
      await bill.resume();
    } catch (error) {
      console.log(`order not read: ${error instanceof Error ? error.message : String(error)}`);
      MessageHelper.showMessage(lastOrdersTexts.notSaved());
      return false;
    }
    return bill.deleteWhole();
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
