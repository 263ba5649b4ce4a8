import type { TulvarCalls } from './calls/TulvarCalls';
import { requestBodies, type BodyLine } from './requestBodies';
import { serverUrl } from './serverCalls/ServerCall';
import { billCalls } from './serverCalls/billCalls';
import { menuCalls } from './serverCalls/menuCalls';
import type { Item } from '../database/Item';
import type { Order } from '../database/Order';
import { globals } from '../globals';
import type { BillSubmitResponse } from '../models/bill/BillSubmitResponse';
import type { FindResult } from '../models/FindResult';
import type { CategoryResponse } from '../models/menu/CategoryResponse';
import type { ItemResponse } from '../models/menu/ItemResponse';
import { Api } from '../shared/Api';
import { FunctionResponse } from '../shared/FunctionResponse';

/** The objectid that names a line on the server; a line without one cannot be edited or deleted. */
function objectId(line: Item): string {
  const id = line.billLine?.objectid;
  if (id === undefined) throw new Error(`Item ${line.itemId} has no line on the server`);
  return String(id);
}

/** Sends one line and records the answer on the order. */
async function lineRequest(order: Order, url: string, body: string, calls: TulvarCalls): Promise<BillSubmitResponse | undefined> {
  const answer = await calls.callUpdateItemRow(url, body);
  facadeRequests.processResult(answer, order);
  return answer;
}

/** The requests whose URL and body are built here and that the caller's facade sends. */
export const facadeRequests = {
  callGetTopCategories(calls: TulvarCalls): Promise<CategoryResponse | undefined> {
    return calls.callGetTopCategories();
  },

  /** One page of a category's items; the overlay is hidden when the page is in, or the call failed. */
  async call_reports_material_classes(categoryId: number, _categoryName: string, page: number, calls: TulvarCalls): Promise<ItemResponse | undefined> {
    const url = serverUrl(menuCalls.itemPage, categoryId, page);
    console.log(`url is ${url}`);
    try {
      return await calls.callGetItems(url);
    } catch {
      return undefined;
    } finally {
      Api.hideLoading();
    }
  },

  /** The server's answer to saving the bill, as text. */
  callSaveMemoryBill(order: Order, calls: TulvarCalls): Promise<string | undefined> {
    const url = serverUrl(billCalls.save, order.billguid);
    console.log(`get SaveMemoryBill is ${url}`);
    return calls.saveMemoryBill(url);
  },

  /** A new memory bill of the lines, for the bill type of the session. */
  async callAddMemoryBill(order: Order, lines: readonly BodyLine[], calls: TulvarCalls): Promise<BillSubmitResponse | undefined> {
    const url = serverUrl(billCalls.add, globals.billtype);
    console.log(`AddMemoryBill Url is ${url}`);
    const body = requestBodies.generateBody(order, lines);
    console.log('Post is ');
    return calls.callAddMemoryBill(url, body);
  },

  /** Lines added to, or updated on, the order's memory bill. */
  async callAddEditDataToMemoryBill(order: Order, lines: readonly BodyLine[], calls: TulvarCalls): Promise<BillSubmitResponse | undefined> {
    const url = serverUrl(billCalls.addLines, order.billguid);
    console.log(`AddEditDataToMemoryBill Url is ${url}`);
    return calls.callAddMemoryBill(url, requestBodies.generateBody(order, lines));
  },

  async calladdItemRow(order: Order, line: Item, calls: TulvarCalls): Promise<BillSubmitResponse | undefined> {
    const url = serverUrl(billCalls.addLine, order.billguid);
    return lineRequest(order, url, requestBodies.generateBody(order, [line]), calls);
  },

  /** Edits a line that is on the server; throws before sending for one that is not. */
  async callUpdateItemRow(order: Order, line: Item, calls: TulvarCalls): Promise<BillSubmitResponse | undefined> {
    const url = serverUrl(billCalls.editLine, order.billguid, objectId(line));
    return lineRequest(order, url, requestBodies.generateBodyItem(order, [line]), calls);
  },

  /** Deletes a line that is on the server; throws before sending for one that is not. */
  async callDeleteItemRow(order: Order, line: Item, calls: TulvarCalls): Promise<BillSubmitResponse | undefined> {
    const url = serverUrl(billCalls.deleteLine, order.billguid, objectId(line));
    return lineRequest(order, url, requestBodies.generateBodyItem(order, [line]), calls);
  },

  /** The pictures of the rows that have one, as the server's text. */
  async callGetItemsImages(rows: readonly FindResult[], calls: TulvarCalls): Promise<string | undefined> {
    const url = serverUrl(menuCalls.pictures);
    console.log(`Get Images Url is ${url}`);
    const body = requestBodies.generateImagesBody(rows);
    console.log('Post is ');
    return calls.callGetItemsImages(url, body);
  },

  /** Keeps an accepted line answer, with the cart's notes, as the order's memory bill; a refusal row lists no bill and is not kept. */
  processResult(answer: BillSubmitResponse | undefined, order: Order): void {
    if (order.items === undefined) throw new Error('The order holds no cart lines');
    const kept = FunctionResponse.processAddMemoryBillResult(answer, order.items);
    const row = kept?.result?.[0];
    if (row?.billdata === undefined || row.billdetaildata === undefined) return;
    order.memoryBillAdded = true;
    order.memoryBill = kept;
  },
};
