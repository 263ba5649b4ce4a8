import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { Order } from '../../database/Order';

/** What the review page's state needs of the order controller. */
export interface HeldBillOwner {
  readonly order: Order;
  updateCashOrder(answer: BillSubmitResponse, order: Order): void;
}

/** The state of the bill review page: the bill answer it shows. */
export class NewOrderScreenState {
  /** The memory-bill answer shown; none until the first answer. */
  answer: BillSubmitResponse | undefined = undefined;

  constructor(private readonly controller: HeldBillOwner) {
    makeObservable(this, { answer: observableRef });
  }

  /** Shows the order's held answer again, its bill lines given to the cart lines; unchanged without one. */
  refresh(): void {
    const { order } = this.controller;
    const held = order.memoryBill;
    if (!held) return;
    this.controller.updateCashOrder(held, order);
    runInAction(() => (this.answer = held));
  }
}
