import { observable, runInAction } from 'mobx';
import type { TulvarCalls } from '../../api/calls/TulvarCalls';
import { PuplicController } from '../../api/PuplicController';
import { DB } from '../../database/DB';
import { Item } from '../../database/Item';
import { Order, type BillState } from '../../database/Order';
import { Billdetaildata } from '../../models/bill/Billdetaildata';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import { BillSaveResponse } from '../../models/bill/BillSaveResponse';
import { ErrorResult } from '../../models/bill/ErrorResult';
import type { Funits } from '../../models/menu/Funits';
import { Api } from '../../shared/Api';
import { DialogHelper } from '../../shared/DialogHelper';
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
  /** The bill has reached the business: the order is gone and the customer goes home. */
  onSaved(): void;
}

/** The buttons whose second tap is ignored while the first runs. */
export type CartAction = 'submit' | 'save' | 'delete';

/** How a save ended. */
export type SaveOutcome = 'saved' | 'notSaved';

export const unitIdOf = (unit: Funits): string => (unit.Ut_Id === undefined ? '' : String(unit.Ut_Id));

/** The line as the server holds it after a change: the cart line's own note goes with its bill line. */
function sentLine(line: Item): Item {
  if (!line.billLine) return line;
  const sent = new Item({ ...line });
  sent.unit = line.unit;
  sent.billLine = Object.assign(new Billdetaildata({}), line.billLine, { note: line.note });
  return sent;
}

/**
 * Each order's last cart operation, over all its visits: an order reopened while its earlier visit still
 * waits on the server goes on only once that visit's work (and the drop of its bill) has ended.
 */
const orderQueues = new Map<number, Promise<unknown>>();

/**
 * The order's memory bill on the server and the cart beside it: the guid and the held answer (on the
 * order), the order's cart operations run one after another, and what is known of the server's side.
 * A call without an answer may have been carried out: the items it named are in doubt, and before the
 * next change, review or save the server's lines of them are rebuilt from the cart. A save is made once:
 * one whose answer was lost is only ever repeated with the same guid.
 */
export class MemoryBill {
  /** The buttons whose operation runs; a second tap on one of them is ignored meanwhile. */
  readonly running = observable.set<CartAction>();
  /** The last answer text of saving the bill; "null" when the call gave none. */
  saveAnswer = '';
  /** The items whose last line call got no answer: the server may hold them otherwise than the cart. */
  private readonly doubtful = new Set<number>();
  /** A bill of an earlier visit (its guid read back with the order, no answer held): it is dropped before the order goes on. */
  private stale: boolean;
  /** The order's pages that are open (its menu and its review). */
  private pages = 0;
  /** Every page of the order has closed: nothing more opens for it. */
  private left = false;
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
    this.stale = this.heldElsewhere();
  }

  private get order(): Order {
    return this.host.order;
  }

  /** The order names a bill whose answer this visit does not hold, and no save of it waits. */
  private heldElsewhere(): boolean {
    const { order } = this;
    return order.billguid !== '' && order.billState !== 'saving' && order.memoryBill === undefined;
  }

  /** Runs the work after the order's earlier cart operations, of this visit or an earlier one. */
  private queued<T>(work: () => Promise<T>): Promise<T> {
    const { id } = this.order;
    const run = (orderQueues.get(id) ?? Promise.resolve()).then(work);
    const ended = run.then(
      () => undefined,
      () => undefined,
    );
    orderQueues.set(id, ended);
    void ended.then(() => {
      if (orderQueues.get(id) === ended) orderQueues.delete(id);
    });
    return run;
  }

  /** Runs the work after the order's earlier cart operations; a failure is logged and told, never passed on. */
  serial<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.queued(work).catch((error: unknown) => {
      console.log(`cart operation failed: ${error instanceof Error ? error.message : String(error)}`);
      Api.hideLoading();
      MessageHelper.showMessage(orderTexts.notSaved());
      return undefined;
    });
  }

  /**
   * The visit's first read, once an earlier visit of the order has ended its work: the bill as that
   * visit left it (the order may have been read before it dropped or saved it), then the cart.
   * A failure is passed on.
   */
  resume(): Promise<void> {
    return this.queued(async () => {
      const stored = await DB.getOrderBill(this.order.id);
      if (stored && this.order.memoryBill === undefined) {
        this.order.billguid = stored.billguid;
        this.order.billState = stored.billState;
        this.stale = this.heldElsewhere();
      }
      await this.host.getItems();
    });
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

  /** A page of the order opens; the function it gets back closes it. The last page to close drops the bill. */
  attachPage(): () => void {
    this.pages++;
    this.left = false;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      if (--this.pages > 0) return;
      this.left = true;
      void this.serial(() => this.leave());
    };
  }

  /**
   * No page of the order is left: its bill goes, unless a save of it waits for its answer. A drop that
   * fails is not told: the customer has left the order (and may already be on it again), so a toast
   * would fall on whatever they do next. The guid stays with the order, and its next visit drops it first.
   */
  private async leave(): Promise<void> {
    if (!this.left || this.order.billState === 'saving' || !this.hasBill()) return;
    await this.drop();
  }

  /**
   * Brings the memory bill in line with the cart before the next step; false when that could not be
   * done (told), and the step is then not taken. A save waiting for its answer is repeated first.
   */
  private async settle(): Promise<boolean> {
    if (this.order.billState === 'saving') {
      await this.repeatSave();
      return false;
    }
    if (this.stale) {
      if (!(await this.drop())) {
        MessageHelper.showMessage(orderTexts.notSaved());
        return false;
      }
      this.stale = false;
    }
    if (this.doubtful.size === 0) return true;
    if (!this.hasBill()) {
      this.doubtful.clear();
      return true;
    }
    return this.alignCart();
  }

  /**
   * The server's lines of the items in doubt are rebuilt from the cart: each goes, then every cart line
   * is posted by its item (none by a bill line that may be gone). Posting the same again does no harm,
   * so an align without an answer is simply made again before the next step.
   */
  async alignCart(): Promise<boolean> {
    const cart = this.host.cartItems ?? [];
    const dropped = [...this.doubtful].map((itemId) => new Item({ id: 0, itemName: '', itemId, quantity: 0, note: '', barcode: '', price: '', color: '', orderId: this.order.id }));
    const posted = cart.map((line) => {
      const copy = new Item({ ...line });
      copy.unit = line.unit;
      // Posted by its item, with its note: the bill line it had was dropped just before.
      copy.billLine = undefined;
      return copy;
    });
    const answer = await this.post([...dropped, ...posted], cart);
    if (!answer) {
      MessageHelper.showMessage(orderTexts.notSaved());
      return false;
    }
    this.doubtful.clear();
    await this.host.getItems();
    return true;
  }

  /** Posts lines to the memory bill and holds the answer with the cart's lines; nothing without an answer. */
  private async post(lines: readonly Item[], cart: readonly Item[]): Promise<BillSubmitResponse | undefined> {
    const { order } = this;
    Api.setLoading(orderTexts.pleaseWait());
    try {
      const answer = FunctionResponse.processAddMemoryBillResult(await PuplicController.callAddEditDataToMemoryBill(order, lines, await this.host.calls()), cart);
      if (!answer) return undefined;
      order.memoryBillAdded = true;
      order.memoryBill = answer;
      order.items = [...cart];
      this.host.updateCashOrder(answer, order);
      return answer;
    } finally {
      Api.hideLoading();
    }
  }

  /** Sends one line to the bill while the wait shows; whether the server answered. Unanswered, its item is in doubt. */
  private async sendLine(line: Item, call: keyof MemoryBillLineCalls, wait = orderTexts.pleaseWait()): Promise<boolean> {
    Api.setLoading(wait);
    try {
      this.order.items ??= this.host.cartItems ?? [];
      const answered = (await this.lineCalls[call](this.order, sentLine(line))) !== undefined;
      if (!answered) {
        this.doubtful.add(line.itemId);
        MessageHelper.showMessage(orderTexts.notSaved());
      }
      return answered;
    } finally {
      Api.hideLoading();
    }
  }

  /**
   * Another unit for the item's line: quantity 1 in the new unit. On a bill the old bill line goes and
   * the line is added again first; unless both were answered the cart line stays as it was.
   */
  async changeUnit(line: Item, unit: Funits): Promise<void> {
    if (!(await this.settle())) return;
    const changed = new Item({ ...line, quantity: 1, note: '' });
    changed.billLine = undefined;
    changed.unit = unit;
    changed.unitId = unitIdOf(unit);
    changed.unitName = unit.Ut_Name ?? '';
    if (this.hasBill() && line.billLine && !(await this.sendLine(line, 'callDeleteItemRow'))) return;
    if (this.hasBill() && !(await this.sendLine(changed, 'callAddItemRow'))) return;
    if ((await DB.update(Item.table, changed)) > 0) await this.host.getItems();
    else MessageHelper.showMessage(orderTexts.notSaved());
  }

  /** Stores a new line; on a bill it is added to the bill first, and only an answered add is stored. */
  async addLine(line: Item): Promise<void> {
    if (!(await this.settle())) return;
    // The bill takes the chosen unit from the line's own fields, as the table will hold them.
    if (line.unit) {
      line.unitId = unitIdOf(line.unit);
      line.unitName = line.unit.Ut_Name ?? '';
    }
    // A new line waits under the translated text, as the item pages show it.
    if (this.hasBill() && !line.billLine && !(await this.sendLine(line, 'callAddItemRow', orderTexts.pleaseWaitTitle()))) return;
    if ((await DB.insert(Item.table, line)) < 1) MessageHelper.showMessage(orderTexts.notSaved());
    else await this.host.getItems();
  }

  /**
   * Stores a changed line, or removes it when its quantity has no whole part; on a bill the change goes
   * to its bill line first (a line the bill lacks is added), and only an answered change is stored.
   */
  async updateLine(line: Item): Promise<void> {
    if (!(await this.settle())) return;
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
    if (!(await this.settle())) return false;
    if (this.hasBill() && line.billLine && !(await this.sendLine(line, 'callDeleteItemRow'))) return false;
    if ((await DB.delete(Item.table, line, 'id')) < 1) {
      MessageHelper.showMessage(orderTexts.errorSaving());
      return false;
    }
    MessageHelper.showMessage(orderTexts.saved());
    await this.host.getItems();
    return true;
  }

  /** Whether the cart button makes a new memory bill (none is held, or only one of an earlier visit). */
  willOpen(): boolean {
    return this.stale || !this.hasBill();
  }

  /**
   * The cart button's bill: the held one, in line with the cart, or a new memory bill of the cart.
   * Whether there is one to review (never when every page of the order closed meanwhile).
   */
  async submit(): Promise<boolean> {
    if (!(await this.settle())) return false;
    if (!this.hasBill() && !(await this.open())) return false;
    return !this.left;
  }

  /** Makes the memory bill of the cart; whether the server gave it a guid. */
  private async open(): Promise<boolean> {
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
    await DB.updateOrderBill(order);
    order.items = this.host.cartItems ?? lines;
    // The cart lines carry their bill lines from now on, so that every change reaches its line.
    order.memoryBill = answer;
    this.host.updateCashOrder(answer, order);
    return true;
  }

  /** The review's bill: the held answer when the bill holds the cart, else the answer of posting the cart. */
  review(lines: readonly Item[]): Promise<BillSubmitResponse | undefined> {
    return this.serial(async () => {
      if (!(await this.settle()) || !this.hasBill()) return undefined;
      const { order } = this;
      if (order.memoryBillAdded && order.memoryBill) return order.memoryBill;
      return this.post(lines, lines);
    });
  }

  /** Saves the memory bill; on "success" the local order goes and the bill is forgotten. */
  async save(): Promise<SaveOutcome> {
    if (this.order.billState === 'saving') return this.repeatSave();
    if (!(await this.settle())) return 'notSaved';
    if (!this.hasBill() && !(await this.open())) return 'notSaved';
    await this.setState('saving');
    return this.sendSave(false);
  }

  /**
   * Sends the save of the bill's guid. Only a readable refusal says the server did not save it; anything
   * else leaves the save waiting for its answer, to be repeated with the same guid.
   */
  private async sendSave(repeat: boolean): Promise<SaveOutcome> {
    Api.setLoading('Please Wait');
    const text = await PuplicController.callSaveMemoryBill(this.order, await this.host.calls());
    this.saveAnswer = text ?? 'null';
    Api.hideLoading();
    const answer = text === undefined ? undefined : BillSaveResponse.fromText(text);
    const row = answer?.ok ? answer.value.result?.[0] : undefined;
    if (row?.result === 'success') {
      await this.saved();
      return 'saved';
    }
    const refusal = ErrorResult.fromText(this.saveAnswer);
    const message = row && refusal.ok ? refusal.value.result?.[0]?.value : undefined;
    if (message === undefined) {
      this.errorSavingBill();
      return 'notSaved';
    }
    await this.setState('');
    if (repeat) return this.offerSendAgain();
    Api.hideLoading();
    MessageHelper.showMessage(message);
    return 'notSaved';
  }

  /** A save whose answer was lost, sent again for the same bill. */
  private repeatSave(): Promise<SaveOutcome> {
    return this.sendSave(true);
  }

  /**
   * The repeat of a lost save was refused: the bill is not open any more, so it may well have reached
   * the business. The customer is told so, and only when they ask is the cart sent as a new bill.
   */
  private async offerSendAgain(): Promise<SaveOutcome> {
    if (!(await DialogHelper.displayMessage(orderTexts.mayHaveReached()))) {
      await this.setState('saving');
      return 'notSaved';
    }
    // The old bill goes first (a saved one stays saved), so that none is left open beside the new one.
    if (!(await this.drop())) {
      await this.setState('saving');
      this.errorSavingBill();
      return 'notSaved';
    }
    if (!(await this.open())) return 'notSaved';
    await this.setState('saving');
    return this.sendSave(false);
  }

  private async setState(state: BillState): Promise<void> {
    this.order.billState = state;
    await DB.updateOrderBill(this.order);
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
    this.host.onSaved();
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
    // Only a readable answer says the server has dealt with the bill (dropped, saved, or already gone).
    const told = reply.ok && BillSaveResponse.fromText(reply.value).ok;
    if (told) {
      this.forget();
      this.doubtful.clear();
      await DB.updateOrderBill(order);
    }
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
    order.billState = '';
    order.memoryBillAdded = false;
    order.memoryBill = undefined;
  }
}
