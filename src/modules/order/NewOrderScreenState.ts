import { makeObservable, observable, runInAction } from 'mobx';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { Item } from '../../database/Item';
import type { Order } from '../../database/Order';

/** What the review page's state needs of the order controller. */
export interface HeldBillOwner {
  readonly order: Order;
  readonly cartItems: Item[] | undefined;
  /** The order's memory bill: its latest answer, which every call of the order takes its ids from. */
  readonly bill: { readonly latest: BillSubmitResponse | undefined };
  CallAddEditDataToMemoryBill(order: Order, lines: Item[]): Promise<BillSubmitResponse | undefined>;
}

/** The state of the bill review page: the bill answer it shows, and whether it is still coming. */
export class NewOrderScreenState {
  /** Whether a first answer came: from then on the page shows the bill's latest answer. */
  private loaded = false;
  /** "error" when the posting of the lines got no answer; a retry posts them again. */
  status: 'loading' | 'ready' | 'error' = 'loading';

  constructor(private readonly controller: HeldBillOwner) {
    makeObservable<NewOrderScreenState, 'loaded'>(this, { loaded: observable, status: observable });
  }

  /** The memory-bill answer shown: the latest the order holds; none until the first answer. */
  get answer(): BillSubmitResponse | undefined {
    return this.loaded ? this.controller.bill.latest : undefined;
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
    this.show();
  }

  /** Shows the order's latest answer again; without one (the bill went), it is asked for again. */
  refresh(): void {
    if (this.controller.bill.latest) this.show();
    else void this.callInit();
  }

  private show(): void {
    runInAction(() => {
      this.loaded = true;
      this.status = 'ready';
    });
  }
}
