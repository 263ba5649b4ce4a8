import { makeObservable, observableRef, runInAction } from 'mobx';
import { TulvarCalls } from '../../api/calls/TulvarCalls';
import { PuplicController } from '../../api/PuplicController';
import { DB } from '../../database/DB';
import { Item } from '../../database/Item';
import type { Order } from '../../database/Order';
import { globals } from '../../globals';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { Billdetaildata } from '../../models/bill/Billdetaildata';
import type { FindResult } from '../../models/FindResult';
import { Api } from '../../shared/Api';
import { MessageHelper } from '../../shared/MessageHelper';
import { maskText } from '../../lib/mask';
import { ColorConstants, type Color } from '../../ui/theme/ColorConstants';
import { orderTexts } from './orderTexts';
import { getColor } from '../../ui/theme/palette';

/**
 * The line calls of a memory bill on the server, bound to the controller's facade. Each sends one cart
 * line that carries its bill line, records the answer on the order and gives it back, or nothing when
 * the call failed (its failure has then been told).
 */
export interface MemoryBillLineCalls {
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
    return colorText(n > 0 ? getColor(n + 1) : ColorConstants.greenColor);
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

  /** On a bill on the server, sends the line's bill line by the given call while the wait shows. */
  private async sendBillLine(line: Item, call: keyof MemoryBillLineCalls): Promise<void> {
    if (!this.order.billguid || !line.billLine) return;
    Api.setLoading(orderTexts.pleaseWait());
    try {
      await this.lineCalls[call](this.order, line);
    } finally {
      Api.hideLoading();
    }
  }

  /** Stores a changed line (its bill line first, on a bill on the server); a quantity under 1 removes it. */
  async updateItem(line: Item): Promise<void> {
    await this.sendBillLine(line, 'callUpdateItemRow');
    if (Math.trunc(line.quantity) !== 0) {
      if ((await DB.update(Item.table, line)) > 0) await this.getItems();
      else MessageHelper.showMessage(orderTexts.errorSaving());
    } else {
      await DB.delete(Item.table, line, 'id');
      await this.getItems();
    }
  }

  /** Stores the line after the bill-line card has put the typed note on it. */
  addNoteController(line: Item): Promise<void> {
    return this.updateItem(line);
  }

  /** Removes a line (its bill line first, on a bill on the server) and redraws the review page. */
  async DeleteItem(line: Item, reviewState: ReviewPage): Promise<void> {
    await this.sendBillLine(line, 'callDeleteItemRow');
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
    reviewState.refresh();
  }
}
