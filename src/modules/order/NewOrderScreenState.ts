import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { OrderController } from './OrderController';

/** The state of the bill review page: the bill answer it shows. */
export class NewOrderScreenState {
  /** The memory-bill answer shown; none until the first answer. */
  answer: BillSubmitResponse | undefined = undefined;

  constructor(private readonly controller: OrderController) {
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
