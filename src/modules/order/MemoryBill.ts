import { observable, runInAction } from 'mobx';
import type { TulvarCalls } from '../../api/calls/TulvarCalls';
import { PuplicController } from '../../api/PuplicController';
import { DB } from '../../database/DB';
import { Item } from '../../database/Item';
import { Order } from '../../database/Order';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import { BillSaveResponse } from '../../models/bill/BillSaveResponse';
import { ErrorResult } from '../../models/bill/ErrorResult';
import type { Funits } from '../../models/menu/Funits';
import { Api } from '../../shared/Api';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { MessageHelper } from '../../shared/MessageHelper';
import { orderTexts } from './orderTexts';

/**
 * The line calls of a memory bill on the server, bound to the controller's facade. Each sends one cart
 * line that carries its bill line, records the answer on the order and gives it back, or nothing when
 * the call failed (its failure has then been told).
 */
export interface MemoryBillLineCalls {
  callAddItemRow(order: Order, line: Item): Promise<BillSubmitResponse | undefined>;
  callUpdateItemRow(order: Order, line: Item): Promise<BillSubmitResponse | undefined>;
  callDeleteItemRow(order: Order, line: Item): Promise<BillSubmitResponse | undefined>;
}

/** What the memory bill needs of the order's controller: its cart and its facade. */
export interface CartHost {
  readonly order: Order;
  readonly cartItems: Item[] | undefined;
  getItems(): Promise<void>;
  calls(): Promise<TulvarCalls>;
  updateCashOrder(answer: BillSubmitResponse, order: Order): void;
}

/** The buttons whose second tap is ignored while the first runs. */
export type CartAction = 'submit' | 'save' | 'delete';

/** How a save ended. */
export type SaveOutcome = 'saved' | 'notSaved';

export const unitIdOf = (unit: Funits): string => (unit.Ut_Id === undefined ? '' : String(unit.Ut_Id));

/**
 * The order's memory bill on the server and the cart beside it: the guid and the held answer (on the
 * order), the queue that runs cart operations one after another, and what is known of the server's side.
 * Each operation leaves the cart and the memory bill alike: a line call the server did not answer
 * changes nothing locally.
 */
export class MemoryBill {
  /** The buttons whose operation runs; a second tap on one of them is ignored meanwhile. */
  readonly running = observable.set<CartAction>();
  /** The last answer text of saving the bill; "null" when the call gave none. */
  saveAnswer = '';
  private queue: Promise<unknown> = Promise.resolve();
  /** False after a line call the server did not answer: the bill is saved only after one it answered. */
  private lastLineCallAnswered = true;
  private readonly lineCalls: MemoryBillLineCalls;

  constructor(
    private readonly host: CartHost,
    lineCalls?: MemoryBillLineCalls,
  ) {
    this.lineCalls = lineCalls ?? {
      callAddItemRow: async (o, line) => PuplicController.calladdItemRow(o, line, await host.calls()),
      callUpdateItemRow: async (o, line) => PuplicController.callUpdateItemRow(o, line, await host.calls()),
      callDeleteItemRow: async (o, line) => PuplicController.callDeleteItemRow(o, line, await host.calls()),
    };
  }

  private get order(): Order {
    return this.host.order;
  }

  /** Runs the work after the order's earlier cart operations; a failure is logged and told, never passed on. */
  serial<T>(work: () => Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(work).catch((error: unknown) => {
      console.log(`cart operation failed: ${error instanceof Error ? error.message : String(error)}`);
      Api.hideLoading();
      MessageHelper.showMessage(orderTexts.notSaved());
      return undefined;
    });
    this.queue = run;
    return run;
  }

  /** Runs the work of a button in turn, unless that button's work already runs. */
  exclusive<T>(action: CartAction, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(action)) return Promise.resolve(undefined);
    runInAction(() => this.running.add(action));
    return this.serial(work).finally(() => runInAction(() => this.running.delete(action)));
  }

  hasBill(): boolean {
    return this.order.billguid !== '';
  }

  /** Sends one line to the bill while the wait shows; whether the server answered. */
  private async sendLine(line: Item, call: keyof MemoryBillLineCalls): Promise<boolean> {
    Api.setLoading(orderTexts.pleaseWait());
    try {
      this.order.items ??= this.host.cartItems ?? [];
      const answered = (await this.lineCalls[call](this.order, line)) !== undefined;
      this.lastLineCallAnswered = answered;
      if (!answered) MessageHelper.showMessage(orderTexts.notSaved());
      return answered;
    } finally {
      Api.hideLoading();
    }
  }

  /**
   * Another unit for the item's line: quantity 1 in the new unit. On a bill the old bill line goes and
   * the line is added again first; a line the server dropped but did not take again goes locally too.
   */
  async changeUnit(line: Item, unit: Funits): Promise<void> {
    const changed = new Item({ ...line, quantity: 1, note: '' });
    changed.billLine = undefined;
    changed.unit = unit;
    changed.unitId = unitIdOf(unit);
    changed.unitName = unit.Ut_Name ?? '';
    if (this.hasBill() && line.billLine) {
      if (!(await this.sendLine(line, 'callDeleteItemRow'))) return;
      if (!(await this.sendLine(changed, 'callAddItemRow'))) {
        await DB.delete(Item.table, line, 'id');
        await this.host.getItems();
        return;
      }
    } else if (this.hasBill() && !(await this.sendLine(changed, 'callAddItemRow'))) return;
    if ((await DB.update(Item.table, changed)) > 0) await this.host.getItems();
    else MessageHelper.showMessage(orderTexts.notSaved());
  }

  /** Stores a new line; on a bill it is added to the bill first, and only an answered add is stored. */
  async addLine(line: Item): Promise<void> {
    if (this.hasBill() && !line.billLine && !(await this.sendLine(line, 'callAddItemRow'))) return;
    if ((await DB.insert(Item.table, line)) < 1) MessageHelper.showMessage(orderTexts.notSaved());
    else await this.host.getItems();
  }

  /**
   * Stores a changed line, or removes it when its quantity has no whole part; on a bill the change goes
   * to its bill line first (a line the bill lacks is added), and only an answered change is stored.
   */
  async updateLine(line: Item): Promise<void> {
    const keep = Math.trunc(line.quantity) >= 1;
    if (this.hasBill()) {
      const call = line.billLine ? 'callUpdateItemRow' : keep ? 'callAddItemRow' : undefined;
      if (call && !(await this.sendLine(line, call))) return;
    }
    if (keep) {
      if ((await DB.update(Item.table, line)) > 0) await this.host.getItems();
      else MessageHelper.showMessage(orderTexts.errorSaving());
    } else {
      await DB.delete(Item.table, line, 'id');
      await this.host.getItems();
    }
  }

  /** Removes a bill line, on the bill first when it is there; whether the line went. */
  async deleteLine(line: Item): Promise<boolean> {
    if (this.hasBill() && line.billLine && !(await this.sendLine(line, 'callDeleteItemRow'))) return false;
    if ((await DB.delete(Item.table, line, 'id')) < 1) {
      MessageHelper.showMessage(orderTexts.errorSaving());
      return false;
    }
    MessageHelper.showMessage(orderTexts.saved());
    await this.host.getItems();
    return true;
  }

  /** Makes the memory bill of the cart; whether the server gave it a guid. */
  async open(): Promise<boolean> {
    const { order } = this;
    const lines = this.host.cartItems ?? [];
    order.items = lines;
    const answer = FunctionResponse.processAddMemoryBillResult(await PuplicController.callAddMemoryBill(order, lines, await this.host.calls()), lines);
    Api.hideLoading();
    const guid = answer?.result?.[0]?.billdata?.billguid;
    if (!answer || !guid) {
      MessageHelper.showMessage(orderTexts.notSaved());
      return false;
    }
    order.billguid = guid;
    order.items = this.host.cartItems ?? lines;
    // The cart lines carry their bill lines from now on, so that every change reaches its line.
    order.memoryBill = answer;
    this.host.updateCashOrder(answer, order);
    return true;
  }

  /** Posts the lines to the memory bill; the answer, or nothing when the server gave none. */
  postLines(lines: readonly Item[]): Promise<BillSubmitResponse | undefined> {
    return this.serial(async () => {
      const { order } = this;
      const answer = FunctionResponse.processAddMemoryBillResult(await PuplicController.callAddEditDataToMemoryBill(order, lines, await this.host.calls()), lines);
      if (!answer) return undefined;
      order.memoryBillAdded = true;
      order.memoryBill = answer;
      this.lastLineCallAnswered = true;
      return answer;
    });
  }

  /** Gives the cart lines the quantities of the bill answer the review shows, after the cart's earlier work. */
  alignCart(answer: BillSubmitResponse): Promise<void> {
    return this.serial(async () => {
      let changed = false;
      for (const billLine of answer.result?.[0]?.billdetaildata ?? []) {
        const line = this.host.cartItems?.find((item) => item.itemId === billLine.itemid);
        if (!line || billLine.quantity === undefined || Math.trunc(line.quantity) === billLine.quantity) continue;
        line.quantity = billLine.quantity;
        if ((await DB.update(Item.table, line)) > 0) changed = true;
      }
      if (changed) await this.host.getItems();
    }).then(() => undefined);
  }

  /** Saves the memory bill; on "success" the local order goes and the bill is forgotten. */
  async save(): Promise<SaveOutcome> {
    const { order } = this;
    if (!this.lastLineCallAnswered) {
      this.errorSavingBill();
      return 'notSaved';
    }
    Api.setLoading('Please Wait');
    const text = await PuplicController.callSaveMemoryBill(order, await this.host.calls());
    this.saveAnswer = text ?? 'null';
    Api.hideLoading();
    if (text === undefined) {
      this.errorSavingBill();
      return 'notSaved';
    }
    const answer = BillSaveResponse.fromText(text);
    if (answer.ok && answer.value.result?.[0]?.result === 'success') {
      await this.saved();
      return 'saved';
    }
    if (answer.ok && !answer.value.result?.length) this.errorSavingBill();
    else this.handelError();
    return 'notSaved';
  }

  /** After the save: the local order goes, the bill is forgotten (nothing more is sent for it). */
  private async saved(): Promise<void> {
    try {
      await this.deleteOrder();
    } catch (error) {
      console.log(`saved order not deleted: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.forget();
    MessageHelper.showMessage(orderTexts.submittedSuccessfully());
  }

  errorSavingBill(): void {
    Api.hideLoading();
    MessageHelper.showMessage(orderTexts.notSaved());
  }

  /** Shows the server's message of a refused save, or "not saved" when the answer holds none. */
  handelError(): void {
    const answer = ErrorResult.fromText(this.saveAnswer);
    const message = answer.ok ? answer.value.result?.[0]?.value : undefined;
    if (message === undefined) {
      this.errorSavingBill();
      return;
    }
    Api.hideLoading();
    MessageHelper.showMessage(message);
  }

  /** Deletes the local order and its lines; true when the database deleted a row. */
  async deleteOrder(order = this.order): Promise<boolean> {
    return (await DB.deleteOrder(Order.table, order, 'id')) > 0;
  }

  /** Drops the memory bill on the server; false when the server could not be told. The order stays. */
  async drop(): Promise<boolean> {
    const { order } = this;
    if (!order.billguid) return true;
    const reply = await PuplicController.callCancelOrder(order);
    // Only a readable answer says the server has dealt with the bill (dropped, or already gone).
    const told = reply.ok && BillSaveResponse.fromText(reply.value).ok;
    if (told) this.forget();
    return told;
  }

  /** The memory bill is dropped first, then the local order; false when either could not be done. */
  async deleteWhole(): Promise<boolean> {
    return (await this.drop()) && (await this.deleteOrder());
  }

  /** The order has no bill on the server any more. */
  private forget(): void {
    const { order } = this;
    order.billguid = '';
    order.memoryBillAdded = false;
    order.memoryBill = undefined;
  }
}
