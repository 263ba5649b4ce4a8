import { observable, runInAction } from 'mobx';
import { TulvarCalls } from '../../api/calls/TulvarCalls';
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

/** An answer that lists the bill, its header and its lines; a refusal ("No line …") lists nothing. */
export function listsBill(answer: BillSubmitResponse | undefined): answer is BillSubmitResponse {
  const row = answer?.result?.[0];
  return row?.billdata !== undefined && row.billdetaildata !== undefined;
}

/** The bill lines of an answer. */
const linesOf = (answer: BillSubmitResponse | undefined): Billdetaildata[] => answer?.result?.[0]?.billdetaildata ?? [];

/** A copy of the cart line that names the given bill line, or none; the cart line's own note goes with it. */
function naming(line: Item, billLine: Billdetaildata | undefined): Item {
  const sent = new Item({ ...line });
  sent.unit = line.unit;
  sent.unitId = line.unitId;
  sent.unitName = line.unitName;
  sent.billLine = billLine && Object.assign(new Billdetaildata({}), billLine, { note: line.note });
  return sent;
}

/** A new facade, with the time-out of this moment. */
export async function newFacade(): Promise<TulvarCalls> {
  const facade = new TulvarCalls();
  await facade.initCalls();
  return facade;
}

/**
 * Each order's last cart operation, over all its visits: an order reopened while its earlier visit still
 * waits on the server goes on only once that visit's work (and the drop of its bill) has ended.
 */
const orderQueues = new Map<number, Promise<unknown>>();

/** What the repeat of a save whose answer was lost learnt. */
type RepeatOutcome = 'saved' | 'unknown' | 'refused';

/**
 * The order's memory bill on the server and the cart beside it: the guid and the latest answer (on the
 * order), the order's cart operations run one after another, and what is known of the server's side.
 * Every call takes its object ids from the latest answer that lists the bill. A call without an answer,
 * or refused, may have left the server's lines otherwise than the cart: before the next change, review
 * or save the bill is brought in line again. A save is made once: one whose answer was lost is only ever
 * repeated with the same guid.
 */
export class MemoryBill {
  /** The buttons whose operation runs; a second tap on one of them is ignored meanwhile. */
  readonly running = observable.set<CartAction>();
  /** The latest answer that lists the bill: the review shows it. */
  private readonly latestBox = observable.box<BillSubmitResponse | undefined>(undefined, { deep: false });
  /** The last answer text of saving the bill; "null" when the call gave none. */
  saveAnswer = '';
  /** A line call got no answer, or was refused: the server may hold the bill otherwise than the cart. */
  private inDoubt = false;
  /** A bill of an earlier visit (its guid read back with the order, no answer held): it is dropped before the order goes on. */
  private stale: boolean;
  /** The order's pages that are open (its menu and its review). */
  private pages = 0;
  /** Every page of the order has closed: nothing more opens for it. */
  private left = false;
  /** The order was saved or deleted: the operations still queued behind it do nothing. */
  private ended = false;
  /** A stale bill was dropped before a step while the order stood: the review makes the bill again. */
  private dropped = false;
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
    this.latestBox.set(host.order.memoryBill);
  }

  private get order(): Order {
    return this.host.order;
  }

  /** The latest answer that lists the bill; none while the order has no bill. */
  get latest(): BillSubmitResponse | undefined {
    return this.latestBox.get();
  }

  /** Holds the answer as the bill's latest: the order's, the review's, and the cart lines' bill lines. */
  private hold(answer: BillSubmitResponse | undefined): void {
    const { order } = this;
    order.memoryBill = answer;
    runInAction(() => this.latestBox.set(answer));
    if (!answer) return;
    order.items = this.host.cartItems ?? order.items;
    for (const line of order.items ?? []) line.billLine = undefined;
    this.host.updateCashOrder(answer, order);
  }

  /** The bill line of the item in the latest answer (the last one of the item), or none. */
  private lineOf(itemId: number): Billdetaildata | undefined {
    return linesOf(this.latest).filter((line) => line.itemid === itemId).pop();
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

  /**
   * Runs the work after the order's earlier cart operations, unless the order was saved or deleted
   * meanwhile; a failure is logged and told, never passed on.
   */
  serial<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.queued(async () => (this.ended ? undefined : work())).catch((error: unknown) => {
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
  private exclusive<T>(action: CartAction, work: () => Promise<T>): Promise<T | undefined> {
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
      if ((await this.repeatSave()) === 'refused') await this.offerSendAgain();
      return false;
    }
    if (this.stale) {
      if (!(await this.drop())) {
        MessageHelper.showMessage(orderTexts.notSaved());
        return false;
      }
      this.dropped = true;
    }
    if (!this.inDoubt) return true;
    if (!this.hasBill()) {
      this.inDoubt = false;
      return true;
    }
    return this.alignCart();
  }

  /**
   * Learns the server's lines and brings them in line with the cart: every cart line is posted again by
   * its item, with its note, and the answer lists every line the bill holds; each of them the cart does
   * not hold (an item the cart lacks, or an earlier line of an item) is then deleted by the object id that
   * answer gave it. Each step may be made again, so an align cut short is simply made again before the next.
   */
  private async alignCart(): Promise<boolean> {
    const cart = this.host.cartItems ?? [];
    const answer = await this.post(cart.filter((line) => Math.trunc(line.quantity) >= 1).map((line) => naming(line, undefined)));
    if (!answer) {
      MessageHelper.showMessage(orderTexts.notSaved());
      return false;
    }
    const kept = new Set(cart.map((line) => this.lineOf(line.itemId)));
    for (const extra of linesOf(answer).filter((line) => !kept.has(line))) {
      const gone = new Item({ id: 0, itemName: '', itemId: extra.itemid ?? 0, quantity: extra.quantity ?? 0, note: extra.note ?? '', barcode: '', price: '', color: '', orderId: this.order.id });
      if (!(await this.sendLine(naming(gone, extra), 'callDeleteItemRow'))) return false;
    }
    this.inDoubt = false;
    await this.host.getItems();
    return true;
  }

  /** Posts lines to the memory bill and holds its answer; nothing without an answer that lists the bill. */
  private async post(lines: readonly Item[]): Promise<BillSubmitResponse | undefined> {
    Api.setLoading(orderTexts.pleaseWait());
    try {
      const cart = this.host.cartItems ?? [];
      const answer = FunctionResponse.processAddMemoryBillResult(await PuplicController.callAddEditDataToMemoryBill(this.order, lines, await this.host.calls()), cart);
      if (!listsBill(answer)) return undefined;
      this.order.memoryBillAdded = true;
      this.hold(answer);
      return answer;
    } finally {
      Api.hideLoading();
    }
  }

  /**
   * Sends one line to the bill while the wait shows; whether the server answered with the bill, whose
   * answer is then the latest. Unanswered or refused, the bill is in doubt.
   */
  private async sendLine(line: Item, call: keyof MemoryBillLineCalls, wait = orderTexts.pleaseWait()): Promise<boolean> {
    Api.setLoading(wait);
    try {
      this.order.items = this.host.cartItems ?? this.order.items ?? [];
      const answer = await this.lineCalls[call](this.order, line);
      const answered = listsBill(answer);
      if (answered) this.hold(answer);
      else {
        this.inDoubt = true;
        MessageHelper.showMessage(orderTexts.notSaved());
      }
      return answered;
    } finally {
      Api.hideLoading();
    }
  }

  /** Sends the cart line to the bill: by the bill line of its item when the latest answer has one, else added. */
  private sendChange(line: Item, wait?: string): Promise<boolean> {
    const billLine = this.lineOf(line.itemId);
    return this.sendLine(naming(line, billLine), billLine ? 'callUpdateItemRow' : 'callAddItemRow', wait);
  }

  /**
   * The item row's tap: a new line of the quantity, or the item's line changed (another unit, or its
   * quantity with the note cleared). None of quantity 0 is made.
   */
  putRow(line: Item): Promise<void> {
    return this.serial(async () => {
      const existing = await DB.isExists(line, this.order.id);
      if (!existing) {
        if (Math.trunc(line.quantity) >= 1) await this.add(line);
      } else if (line.unit && unitIdOf(line.unit) !== existing.unitId) await this.unitChange(existing, line.unit);
      else {
        existing.quantity = line.quantity;
        existing.note = '';
        await this.update(existing);
      }
    }).then(() => undefined);
  }

  /**
   * Another unit for the item's line: quantity 1 in the new unit. On a bill the old bill line goes and
   * the line is added again first; unless both were answered the cart line stays as it was.
   */
  private async unitChange(line: Item, unit: Funits): Promise<void> {
    if (!(await this.settle())) return;
    const changed = new Item({ ...line, quantity: 1, note: '' });
    changed.unit = unit;
    changed.unitId = unitIdOf(unit);
    changed.unitName = unit.Ut_Name ?? '';
    const held = this.lineOf(line.itemId);
    if (this.hasBill() && held && !(await this.sendLine(naming(line, held), 'callDeleteItemRow'))) return;
    if (this.hasBill() && !(await this.sendLine(naming(changed, undefined), 'callAddItemRow'))) return;
    if ((await DB.update(Item.table, changed)) > 0) await this.host.getItems();
    else MessageHelper.showMessage(orderTexts.notSaved());
  }

  /** Stores a new line, in turn; on a bill it is added to the bill first, and only an answered add is stored. */
  addLine(line: Item): Promise<void> {
    return this.serial(() => this.add(line)).then(() => undefined);
  }

  private async add(line: Item): Promise<void> {
    if (!(await this.settle())) return;
    // The bill takes the chosen unit from the line's own fields, as the table will hold them.
    if (line.unit) {
      line.unitId = unitIdOf(line.unit);
      line.unitName = line.unit.Ut_Name ?? '';
    }
    // A new line waits under the translated text, as the item pages show it.
    if (this.hasBill() && !(await this.sendChange(line, orderTexts.pleaseWaitTitle()))) return;
    if ((await DB.insert(Item.table, line)) < 1) MessageHelper.showMessage(orderTexts.notSaved());
    else await this.host.getItems();
  }

  /**
   * Stores a changed line (its quantity or its note), in turn, or removes it when its quantity has no
   * whole part; on a bill the change goes to its bill line first (a line the bill lacks is added), and
   * only an answered change is stored.
   */
  updateLine(line: Item): Promise<void> {
    return this.serial(() => this.update(line)).then(() => undefined);
  }

  private async update(line: Item): Promise<void> {
    if (!(await this.settle())) return;
    const keep = Math.trunc(line.quantity) >= 1;
    if (this.hasBill() && (keep || this.lineOf(line.itemId)) && !(await this.sendChange(line))) return;
    if (keep) {
      if ((await DB.update(Item.table, line)) > 0) await this.host.getItems();
      else MessageHelper.showMessage(orderTexts.errorSaving());
    } else {
      await DB.delete(Item.table, line, 'id');
      await this.host.getItems();
    }
  }

  /** Removes a cart line, in turn, from the bill first when the bill holds its item; whether the line went. */
  async deleteLine(line: Item): Promise<boolean> {
    return (
      (await this.serial(async () => {
        if (!(await this.settle())) return false;
        const held = this.lineOf(line.itemId);
        if (this.hasBill() && held && !(await this.sendLine(naming(line, held), 'callDeleteItemRow'))) return false;
        if ((await DB.delete(Item.table, line, 'id')) < 1) {
          MessageHelper.showMessage(orderTexts.errorSaving());
          return false;
        }
        MessageHelper.showMessage(orderTexts.saved());
        await this.host.getItems();
        return true;
      })) ?? false
    );
  }

  /**
   * The cart button, in turn: the held bill, in line with the cart, or a new memory bill of the cart.
   * "opened" when the bill was made now, "held" for the bill already held; nothing when there is none
   * to review (an empty or unread cart, a failure told, or every page of the order closed meanwhile).
   */
  submit(): Promise<'opened' | 'held' | undefined> {
    return this.exclusive('submit', async () => {
      const cart = this.host.cartItems;
      if (!cart) return undefined;
      if (cart.length === 0) {
        MessageHelper.showMessage(orderTexts.noItemsInCart());
        return undefined;
      }
      const opening = this.stale || !this.hasBill();
      if (opening) Api.setLoading('please wait');
      try {
        if (!(await this.settle())) return undefined;
        if (!this.hasBill() && !(await this.open())) return undefined;
        if (this.left) return undefined;
        return opening ? 'opened' : 'held';
      } finally {
        Api.hideLoading();
      }
    });
  }

  /** Makes the memory bill of the cart, each line by its item; whether the server gave it a guid. */
  private async open(): Promise<boolean> {
    const { order } = this;
    const lines = this.host.cartItems ?? [];
    order.items = lines;
    const sent = lines.map((line) => naming(line, undefined));
    const answer = FunctionResponse.processAddMemoryBillResult(await PuplicController.callAddMemoryBill(order, sent, await this.host.calls()), lines);
    Api.hideLoading();
    const guid = answer?.result?.[0]?.billdata?.billguid;
    if (!listsBill(answer) || !guid) {
      MessageHelper.showMessage(orderTexts.notSaved());
      return false;
    }
    order.billguid = guid;
    this.dropped = false;
    await DB.updateOrderBill(order);
    // The cart lines carry their bill lines from now on, so that every change reaches its line.
    this.hold(answer);
    return true;
  }

  /**
   * The review's bill, in turn: the latest answer when the bill holds the cart, else the answer of posting
   * the cart. A stale bill dropped before an earlier step is made again for the cart, as the cart button
   * makes one: the review would otherwise offer a retry that can never work.
   */
  review(): Promise<BillSubmitResponse | undefined> {
    return this.serial(async () => {
      if (!(await this.settle())) return undefined;
      if (!this.hasBill()) return this.dropped && !this.left && (await this.open()) ? this.latest : undefined;
      const { order } = this;
      if (order.memoryBillAdded && this.latest) return this.latest;
      const cart = this.host.cartItems ?? [];
      return this.post(cart.map((line) => naming(line, this.lineOf(line.itemId))));
    });
  }

  /** Saves the memory bill, in turn; on "success" the local order goes and the bill is forgotten. */
  async save(): Promise<SaveOutcome> {
    return (
      (await this.exclusive('save', async (): Promise<SaveOutcome> => {
        if (this.order.billState === 'saving') {
          const repeat = await this.repeatSave();
          if (repeat === 'refused') return this.offerSendAgain();
          return repeat === 'saved' ? 'saved' : 'notSaved';
        }
        if (!(await this.settle())) return 'notSaved';
        if (!this.hasBill() && !(await this.open())) return 'notSaved';
        return this.firstSave();
      })) ?? 'notSaved'
    );
  }

  /**
   * Sends the save of the bill's guid: "saved", a readable refusal (its message), or nothing known. Only
   * a readable refusal says the server did not save it.
   */
  private async sendSave(): Promise<'saved' | { refusal: string } | undefined> {
    Api.setLoading('Please Wait');
    const text = await PuplicController.callSaveMemoryBill(this.order, await this.host.calls());
    this.saveAnswer = text ?? 'null';
    Api.hideLoading();
    const answer = text === undefined ? undefined : BillSaveResponse.fromText(text);
    const row = answer?.ok ? answer.value.result?.[0] : undefined;
    if (row?.result === 'success') return 'saved';
    const refusal = ErrorResult.fromText(this.saveAnswer);
    const message = row && refusal.ok ? refusal.value.result?.[0]?.value : undefined;
    return message === undefined ? undefined : { refusal: message };
  }

  /** Sends the save: saved or unanswered, it is dealt with (and told); a readable refusal is handed back. */
  private async trySave(): Promise<'saved' | 'unknown' | { refusal: string }> {
    const reply = await this.sendSave();
    if (reply === 'saved') {
      await this.saved();
      return 'saved';
    }
    if (reply === undefined) {
      this.errorSavingBill();
      return 'unknown';
    }
    return reply;
  }

  /**
   * The save, written down as waiting before it is sent: anything but a readable refusal leaves it
   * waiting for its answer, to be repeated with the same guid.
   */
  private async firstSave(): Promise<SaveOutcome> {
    await this.setState('saving');
    const outcome = await this.trySave();
    if (typeof outcome === 'string') return outcome === 'saved' ? 'saved' : 'notSaved';
    await this.setState('');
    MessageHelper.showMessage(outcome.refusal);
    return 'notSaved';
  }

  /**
   * A save whose answer was lost, sent again for the same bill. Refused, the bill is not open any more,
   * so it may well have reached the business: the save stays waiting until the customer has chosen.
   */
  private async repeatSave(): Promise<RepeatOutcome> {
    const outcome = await this.trySave();
    return typeof outcome === 'string' ? outcome : 'refused';
  }

  /** The customer is told that the bill may have reached the business; only when they ask is the cart sent as a new bill. */
  private async offerSendAgain(): Promise<SaveOutcome> {
    if (!(await this.ask(orderTexts.mayHaveReached()))) return 'notSaved';
    // The old bill goes first (a saved one stays saved), so that none is left open beside the new one.
    await this.setState('');
    if (!(await this.drop())) {
      await this.setState('saving');
      this.errorSavingBill();
      return 'notSaved';
    }
    if (!(await this.open())) return 'notSaved';
    return this.firstSave();
  }

  /** Asks the customer once the wait has gone: a dialog over it would leave the page hidden from screen readers. */
  private async ask(question: string): Promise<boolean> {
    await Api.whenHidden();
    return DialogHelper.displayMessage(question);
  }

  private async setState(state: BillState): Promise<void> {
    this.order.billState = state;
    await DB.updateOrderBill(this.order);
  }

  /** After the save: the local order goes, the bill is forgotten (nothing more is sent for it). */
  private async saved(): Promise<void> {
    this.ended = true;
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

  /**
   * Drops the memory bill on the server; false when the server could not be told, or when a save of it
   * waits for its answer (that save is settled first). The order stays.
   */
  private async drop(): Promise<boolean> {
    const { order } = this;
    if (!order.billguid) return true;
    if (order.billState === 'saving') return false;
    const reply = await PuplicController.callCancelOrder(order);
    // Only a readable answer says the server has dealt with the bill (dropped, or no longer open).
    const told = reply.ok && BillSaveResponse.fromText(reply.value).ok;
    // Untold, the server may have dropped it all the same: the next step drops it again before it goes on.
    this.stale = !told;
    if (told) {
      this.forget();
      this.inDoubt = false;
      await DB.updateOrderBill(order);
    }
    return told;
  }

  /** The order's drop alone, in turn (the order stays); true for a bill already saved or dropped. */
  cancel(): Promise<boolean> {
    return this.queued(() => this.drop()).catch(() => false);
  }

  /**
   * The delete of the whole order, in turn: a save whose answer was lost is settled first (repeated with
   * the same guid); when the business may hold the bill, the customer is told so and chooses. Then the
   * memory bill is dropped, then the local order. Whether the order went; every failure is told.
   */
  async deleteWhole(): Promise<boolean> {
    return (
      (await this.exclusive('delete', async () => {
        if (this.order.billState === 'saving') {
          const repeat = await this.repeatSave();
          if (repeat !== 'refused' || !(await this.ask(orderTexts.mayHaveReachedDelete()))) return false;
          await this.setState('');
        }
        if (!(await this.drop()) || !(await this.deleteOrder())) {
          MessageHelper.showMessage(orderTexts.notSaved());
          return false;
        }
        this.ended = true;
        return true;
      })) ?? false
    );
  }

  /** The order has no bill on the server any more: the cart lines are posted by their items from now on. */
  private forget(): void {
    const { order } = this;
    order.billguid = '';
    order.billState = '';
    order.memoryBillAdded = false;
    this.hold(undefined);
    for (const line of [...(order.items ?? []), ...(this.host.cartItems ?? [])]) line.billLine = undefined;
  }
}
