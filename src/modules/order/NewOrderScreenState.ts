import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { Item } from '../../database/Item';
import type { Order } from '../../database/Order';

/** What the review page's state needs of the order controller. */
export interface HeldBillOwner {
  readonly order: Order;
  readonly cartItems: Item[] | undefined;
  updateCashOrder(answer: BillSubmitResponse, order: Order): void;
  CallAddEditDataToMemoryBill(order: Order, lines: Item[]): Promise<BillSubmitResponse | undefined>;
}

/** The state of the bill review page: the bill answer it shows, and whether it is still coming. */
export class NewOrderScreenState {
  /** The memory-bill answer shown; none until the first answer. */
  answer: BillSubmitResponse | undefined = undefined;
  /** "error" when the posting of the lines got no answer; a retry posts them again. */
  status: 'loading' | 'ready' | 'error' = 'loading';

  constructor(private readonly controller: HeldBillOwner) {
    makeObservable(this, { answer: observableRef, status: observable });
  }

  /** Fills the page: the held answer of a bill in line with the cart, else the answer of posting the lines. */
  async callInit(): Promise<void> {
    const { order } = this.controller;
    runInAction(() => (this.status = 'loading'));
    const answer = await this.controller.CallAddEditDataToMemoryBill(order, this.controller.cartItems ?? []);
    if (!answer) {
      runInAction(() => (this.status = 'error'));
      return;
    }
    this.show(answer);
  }

  /** Shows the order's held answer again, its bill lines given to the cart lines; without one (the bill went), it is asked for again. */
  refresh(): void {
    const held = this.controller.order.memoryBill;
    if (held) this.show(held);
    else void this.callInit();
  }

  private show(answer: BillSubmitResponse): void {
    const { order } = this.controller;
    order.items = this.controller.cartItems ?? order.items;
    this.controller.updateCashOrder(answer, order);
    runInAction(() => {
      this.answer = answer;
      this.status = 'ready';
    });
  }
}
