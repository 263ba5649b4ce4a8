import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TulvarCalls } from '../../api/calls/TulvarCalls';
import { PuplicController } from '../../api/PuplicController';
import { DB } from '../../database/DB';
import { DataBaseOperation } from '../../database/DataBaseOperation';
import { Item } from '../../database/Item';
import type { ItemInfo } from '../../database/ItemInfo';
import { Order } from '../../database/Order';
import { globals } from '../../globals';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { Billdetaildata } from '../../models/bill/Billdetaildata';
import { BillSaveResponse } from '../../models/bill/BillSaveResponse';
import { ErrorResult } from '../../models/bill/ErrorResult';
import type { FindResult } from '../../models/FindResult';
import type { Funits } from '../../models/menu/Funits';
import { navigatorKey } from '../../navigation/navigation';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { Api } from '../../shared/Api';
import { MessageHelper } from '../../shared/MessageHelper';
import { maskText } from '../../lib/mask';
import { ColorConstants, type Color } from '../../ui/theme/ColorConstants';
import type { AppBarController } from './AppBarController';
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

/** The bill review page, drawn again once a line is deleted. */
export interface ReviewPage {
  refresh(): void;
}

/** "Color(0xffeb1f27)": a colour's printable form. */
function colorText(color: Color): string {
  return `Color(0x${color.toString(16).padStart(8, '0')})`;
}

/** The controller of one open order: its cart lines and the operations on them. */
export class OrderController {
  /** The order's cart lines as last read from the database; none until the cart is read. */
  cartItems: Item[] | undefined = undefined;
  /** The item rows the products screen shows; none until a category is opened. */
  shownRows: FindResult[] | undefined = undefined;

  /** The controller's own facade, made at its first use. */
  facade?: TulvarCalls;
  private readonly lineCalls: MemoryBillLineCalls;

  constructor(
    readonly order: Order,
    lineCalls?: MemoryBillLineCalls,
  ) {
    this.lineCalls = lineCalls ?? {
      callAddItemRow: async (o, line) => PuplicController.calladdItemRow(o, line, await this.calls()),
      callUpdateItemRow: async (o, line) => PuplicController.callUpdateItemRow(o, line, await this.calls()),
      callDeleteItemRow: async (o, line) => PuplicController.callDeleteItemRow(o, line, await this.calls()),
    };
    makeObservable(this, { cartItems: observableRef, shownRows: observableRef });
  }

  /** The facade, made and wired when the controller has none. */
  async calls(): Promise<TulvarCalls> {
    if (!this.facade) {
      const facade = new TulvarCalls();
      await facade.initCalls();
      this.facade = facade;
    }
    return this.facade;
  }

  onInit(): void {
    console.log('on init ');
  }

  onClose(): void {
    console.log('closed');
  }

  /** Reads the order's cart lines; with a bill answer held, the lines get their bill lines from it. */
  async getItems(): Promise<void> {
    console.log(`session is ${maskText(globals.sessioId)}`);
    const items = await DB.getItems(this.order.id);
    runInAction(() => (this.cartItems = items));
    if (this.order.memoryBill) {
      this.order.items = items;
      this.updateCashOrder(this.order.memoryBill, this.order);
    }
  }

  /** The colour text of a new cart line, by the number of lines already in the cart. */
  generateColor(): string {
    const n = this.cartItems?.length ?? 0;
    return colorText(n > 0 ? globals.getColor(n + 1) : ColorConstants.greenColor);
  }

  /** Gives each of the order's lines the answer's bill line of its item (the last one of an item wins). */
  updateCashOrder(answer: BillSubmitResponse, order: Order): void {
    for (const billLine of answer.result?.[0]?.billdetaildata ?? []) this.addDetailsData(billLine, order);
  }

  addDetailsData(billLine: Billdetaildata, order: Order): void {
    for (const item of order.items ?? []) {
      if (item.itemId === billLine.itemid) item.billLine = billLine;
    }
  }

  // The cart and its bill. Cart operations of the order run one after another; each leaves the cart
  // and the memory bill alike: a line call the server did not answer changes nothing locally.

  /** The products page's cart badge, stored here by that page. */
  appBarController?: AppBarController;
  /** The buttons whose operation runs; a second tap on one of them is ignored meanwhile. */
  readonly running = observable.set<CartAction>();
  /** The last answer text of saving the bill; "null" when the call gave none. */
  saveAnswer = '';
  private queue: Promise<unknown> = Promise.resolve();
  /** Taps on item rows so far: only the last one sets its row back to the cart. */
  private taps = 0;
  /** False after a line call the server did not answer: the bill is saved only after one it answered. */
  private lastLineCallAnswered = true;

  /** Runs the work after the order's earlier cart operations; a failure is logged and told, never passed on. */
  private serial<T>(work: () => Promise<T>): Promise<T | undefined> {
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
  private exclusive<T>(action: CartAction, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(action)) return Promise.resolve(undefined);
    runInAction(() => this.running.add(action));
    return this.serial(work).finally(() => runInAction(() => this.running.delete(action)));
  }

  private hasBill(): boolean {
    return this.order.billguid !== '';
  }

  /** Sends one line to the bill while the wait shows; whether the server answered. */
  private async sendLine(line: Item, call: keyof MemoryBillLineCalls): Promise<boolean> {
    Api.setLoading(orderTexts.pleaseWait());
    try {
      this.order.items ??= this.cartItems ?? [];
      const answered = (await this.lineCalls[call](this.order, line)) !== undefined;
      this.lastLineCallAnswered = answered;
      if (!answered) MessageHelper.showMessage(orderTexts.notSaved());
      return answered;
    } finally {
      Api.hideLoading();
    }
  }

  /** Brings the badge up to the cart. */
  private updateBadge(): void {
    this.appBarController?.setCount(this.calculateCount());
  }

  /** The units of the row's item in the menu cache; nothing when none are stored. */
  async selectUnits(row: FindResult): Promise<Funits[] | undefined> {
    const units = await new DataBaseOperation().getItemUnits(row);
    return units.length > 0 ? units : undefined;
  }

  /**
   * Puts the item row into the cart with its quantity and chosen unit as they are at the tap: a new
   * line, or the item's line changed; then the badge follows. One line per item, and none of quantity 0.
   * After the last tap the row shows the quantity the cart holds, also when a change was not taken.
   */
  updateRow(row: FindResult): Promise<void> {
    const [quantity, unit, tap] = [row.quantity, row.chosenUnit, ++this.taps];
    return this.serial(async () => {
      const line = new Item({ id: 0, itemName: row.value, itemId: row.id, quantity, note: '', barcode: '', price: '20', color: this.generateColor(), orderId: this.order.id });
      line.unit = unit;
      const existing = await DB.isExists(line, this.order.id);
      if (!existing) {
        if (Math.trunc(quantity) >= 1) await this.addItems(line);
      } else {
        existing.billLine = this.cartItems?.find((item) => item.id === existing.id)?.billLine;
        if (unit && unitIdOf(unit) !== existing.unitId) await this.changeUnit(existing, unit);
        else {
          existing.quantity = quantity;
          existing.note = '';
          await this.updateItem(existing);
        }
      }
      this.updateBadge();
      if (tap === this.taps) row.quantity = this.cartItems?.find((item) => item.itemId === row.id)?.quantity ?? 0;
    }).then(() => undefined);
  }

  /**
   * Another unit for the item's line: quantity 1 in the new unit. On a bill the old bill line goes and
   * the line is added again first; a line the server dropped but did not take again goes locally too.
   */
  private async changeUnit(line: Item, unit: Funits): Promise<void> {
    const changed = new Item({ ...line, quantity: 1, note: '' });
    changed.billLine = undefined;
    changed.unit = unit;
    changed.unitId = unitIdOf(unit);
    changed.unitName = unit.Ut_Name ?? '';
    if (this.hasBill() && line.billLine) {
      if (!(await this.sendLine(line, 'callDeleteItemRow'))) return;
      if (!(await this.sendLine(changed, 'callAddItemRow'))) {
        await DB.delete(Item.table, line, 'id');
        await this.getItems();
        return;
      }
    } else if (this.hasBill() && !(await this.sendLine(changed, 'callAddItemRow'))) return;
    if ((await DB.update(Item.table, changed)) > 0) await this.getItems();
    else MessageHelper.showMessage(orderTexts.notSaved());
  }

  /** Stores a new line; on a bill it is added to the bill first, and only an answered add is stored. */
  async addItems(line: Item): Promise<void> {
    if (this.hasBill() && !line.billLine && !(await this.sendLine(line, 'callAddItemRow'))) return;
    if ((await DB.insert(Item.table, line)) < 1) MessageHelper.showMessage(orderTexts.notSaved());
    else await this.getItems();
  }

  /**
   * Stores a changed line, or removes it when its quantity has no whole part; on a bill the change goes
   * to its bill line first (a line the bill lacks is added), and only an answered change is stored.
   */
  async updateItem(line: Item): Promise<void> {
    const keep = Math.trunc(line.quantity) >= 1;
    if (this.hasBill()) {
      const call = line.billLine ? 'callUpdateItemRow' : keep ? 'callAddItemRow' : undefined;
      if (call && !(await this.sendLine(line, call))) return;
    }
    if (keep) {
      if ((await DB.update(Item.table, line)) > 0) await this.getItems();
      else MessageHelper.showMessage(orderTexts.errorSaving());
    } else {
      await DB.delete(Item.table, line, 'id');
      await this.getItems();
    }
  }

  /** Stores the line after the bill-line card has put the typed note on it. */
  addNoteController(line: Item): Promise<void> {
    return this.serial(() => this.updateItem(line)).then(() => undefined);
  }

  /** The number on the cart badge: the whole quantities of the lines. */
  calculateCount(): number {
    const count = (this.cartItems ?? []).reduce((sum, line) => sum + Math.max(0, Math.trunc(line.quantity)), 0);
    console.log(`count is ${count}`);
    return count;
  }

  /** Marks or unmarks a cached item as a favourite, then sorts the rows, favourites first. */
  async addInfoFavoriate(record: ItemInfo, on: boolean, rows: FindResult[]): Promise<void> {
    record.idFavoriate = on ? '1' : '0';
    await new DataBaseOperation().addRemoveFavoriateInfo(record);
    this.refreshItems(rows);
  }

  refreshItems(rows: FindResult[]): void {
    rows.sort((a, b) => Number.parseInt(b.favourite, 10) - Number.parseInt(a.favourite, 10));
  }

  /** Removes a bill line (on the bill first, when it is there) and redraws the review page. */
  DeleteItem(line: Item, reviewState: ReviewPage): Promise<void> {
    return this.serial(async () => {
      if (this.hasBill() && line.billLine && !(await this.sendLine(line, 'callDeleteItemRow'))) return;
      if ((await DB.delete(Item.table, line, 'id')) < 1) {
        MessageHelper.showMessage(orderTexts.errorSaving());
        return;
      }
      MessageHelper.showMessage(orderTexts.saved());
      await this.getItems();
      const rows = this.shownRows;
      const row = rows?.find((candidate) => candidate.id === line.itemId);
      if (rows && row) {
        row.quantity = 0;
        runInAction(() => (this.shownRows = [...rows]));
      }
      this.updateBadge();
      reviewState.refresh();
    }).then(() => undefined);
  }

  /**
   * The cart button: opens the review of the order's bill, making the bill first when there is none.
   * With `flag` the review goes over the current page, without it in its place.
   */
  callSubmitOrder(order: Order, flag: boolean): Promise<void> {
    return this.exclusive('submit', async () => {
      const cart = this.cartItems;
      if (!cart) return;
      if (cart.length === 0) {
        MessageHelper.showMessage(orderTexts.noItemsInCart());
        return;
      }
      try {
        if (!order.billguid) {
          Api.setLoading('please wait');
          await this.SubmitNewBill(order, !flag);
        } else this.openReview(order, flag, flag);
      } finally {
        Api.hideLoading();
      }
    }).then(() => undefined);
  }

  private openReview(order: Order, flag: boolean, over: boolean): void {
    const args: ReviewArgs = { controller: this, order, flag };
    if (over) navigatorKey.to(reviewScreen, args);
    else {
      console.log('off');
      navigatorKey.off(reviewScreen, args);
    }
  }

  /** Makes the memory bill of the cart and opens the review; `over` pushes it over the current page. */
  async SubmitNewBill(order: Order, over: boolean): Promise<void> {
    console.log('Submit Order ');
    const lines = this.cartItems ?? [];
    order.items = lines;
    const answer = FunctionResponse.processAddMemoryBillResult(await PuplicController.callAddMemoryBill(order, lines, await this.calls()), lines);
    Api.hideLoading();
    const guid = answer?.result?.[0]?.billdata?.billguid;
    if (!answer || !guid) {
      MessageHelper.showMessage(orderTexts.notSaved());
      return;
    }
    order.billguid = guid;
    order.items = this.cartItems ?? lines;
    // The cart lines carry their bill lines from now on, so that every change reaches its line.
    order.memoryBill = answer;
    this.updateCashOrder(answer, order);
    this.openReview(order, !over, over);
  }

  /** Posts the lines to the memory bill; the answer, or nothing when the server gave none. */
  CallAddEditDataToMemoryBill(order: Order, lines: readonly Item[]): Promise<BillSubmitResponse | undefined> {
    return this.serial(async () => {
      const answer = FunctionResponse.processAddMemoryBillResult(await PuplicController.callAddEditDataToMemoryBill(order, lines, await this.calls()), lines);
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
        const line = this.cartItems?.find((item) => item.itemId === billLine.itemid);
        if (!line || billLine.quantity === undefined || Math.trunc(line.quantity) === billLine.quantity) continue;
        line.quantity = billLine.quantity;
        if ((await DB.update(Item.table, line)) > 0) changed = true;
      }
      if (changed) await this.getItems();
    }).then(() => undefined);
  }

  /** The review's save button: saves the memory bill, then the local order goes and the app returns home. */
  callSaveOrder(order: Order): Promise<void> {
    return this.exclusive('save', async () => {
      if (!this.lastLineCallAnswered) {
        this.errorSavingBill();
        return;
      }
      Api.setLoading('Please Wait');
      const text = await PuplicController.callSaveMemoryBill(order, await this.calls());
      this.saveAnswer = text ?? 'null';
      Api.hideLoading();
      if (text === undefined) {
        this.errorSavingBill();
        return;
      }
      const answer = BillSaveResponse.fromText(text);
      if (!answer.ok) this.handelError();
      else if (!answer.value.result?.length) this.errorSavingBill();
      else if (answer.value.result[0]?.result === 'success') await this.saved(order);
      else this.handelError();
    }).then(() => undefined);
  }

  /** After the save: the local order goes, the bill is forgotten (nothing more is sent for it), home again. */
  private async saved(order: Order): Promise<void> {
    try {
      await this.deleteOrder(order);
    } catch (error) {
      console.log(`saved order not deleted: ${error instanceof Error ? error.message : String(error)}`);
    }
    forgetBill(order);
    MessageHelper.showMessage(orderTexts.submittedSuccessfully());
    navigatorKey.offAllNamed('/home');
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
  async deleteOrder(order: Order): Promise<boolean> {
    return (await DB.deleteOrder(Order.table, order, 'id')) > 0;
  }

  /** Drops the order's memory bill on the server; false when the server could not be told. The order stays. */
  async cancelOrderOnly(order: Order): Promise<boolean> {
    if (!order.billguid) return true;
    const reply = await PuplicController.callCancelOrder(order);
    // Only a readable answer says the server has dealt with the bill (dropped, or already gone).
    const told = reply.ok && BillSaveResponse.fromText(reply.value).ok;
    if (told) forgetBill(order);
    return told;
  }

  /**
   * The delete button of the review and the menu: the memory bill is dropped first, then the local
   * order, then home. Nothing is deleted while the server cannot be told.
   */
  deleteWholeOrder(order: Order): Promise<void> {
    return this.exclusive('delete', async () => {
      if (!(await this.cancelOrderOnly(order)) || !(await this.deleteOrder(order))) {
        MessageHelper.showMessage(orderTexts.notSaved());
        return;
      }
      navigatorKey.offAllNamed('/home');
    }).then(() => undefined);
  }
}

/** The buttons whose second tap is ignored while the first runs. */
export type CartAction = 'submit' | 'save' | 'delete';

/** The review screen's path among the pushed screens, and what it is pushed with. */
export const reviewScreen = '/review';
export interface ReviewArgs {
  controller: OrderController;
  order: Order;
  flag: boolean;
}

const unitIdOf = (unit: Funits): string => (unit.Ut_Id === undefined ? '' : String(unit.Ut_Id));

/** The order has no bill on the server any more. */
function forgetBill(order: Order): void {
  order.billguid = '';
  order.memoryBillAdded = false;
  order.memoryBill = undefined;
}
