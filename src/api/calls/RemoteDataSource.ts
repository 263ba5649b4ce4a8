import type { HttpClient } from '../HttpClient';
import { getAuth, getsecureHeaders } from './secureHeaders';
import { serverUrl, type ServerCall } from '../serverCalls/ServerCall';
import { accountCalls } from '../serverCalls/accountCalls';
import { billCalls } from '../serverCalls/billCalls';
import { menuCalls } from '../serverCalls/menuCalls';
import { reportCalls } from '../serverCalls/reportCalls';
import { sessionCalls } from '../serverCalls/sessionCalls';
import type { FindResult } from '../../models/FindResult';
import type { CategoryResponse } from '../../models/menu/CategoryResponse';
import type { FindItemResponse } from '../../models/menu/FindItemResponse';
import type { ItemResponse } from '../../models/menu/ItemResponse';
import type { MessageFindControlResponse } from '../../models/menu/MessageFindControlResponse';
import type { GetInitialize } from '../../models/session/GetInitialize';
import type { ClientResponse } from '../../models/account/ClientResponse';
import type { ClientPointsResponse } from '../../models/account/ClientPointsResponse';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { MessageReportsControls } from '../../models/report/MessageReportsControls';
import type { MessageResponseReportsDetails } from '../../models/report/MessageResponseReportsDetails';

/** Every request of the gateway road: the URL, its log line, the secure headers and the reply's model. */
export class RemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  getsecureHeaders(): Record<string, string> {
    return getsecureHeaders();
  }

  getAuth(): string {
    return getAuth();
  }

  /** Sends one call of the tables to the url, and reads its reply as the entry says. */
  private async send<M>(call: ServerCall<never, M>, url: string, body?: string): Promise<M> {
    if (call.logged !== false) console.log(`url is ${url}`);
    const options = { ...call.reply.options(), followRedirects: call.followRedirects, headers: this.getsecureHeaders() };
    const reply = call.verb === 'GET' ? await this.client.get(url, options) : await this.client.post(url, body ?? '', options);
    return call.reply.read(reply);
  }

  openSession(): Promise<GetInitialize> {
    return this.send(sessionCalls.open, serverUrl(sessionCalls.open));
  }

  callGetTopCategories(): Promise<CategoryResponse> {
    return this.send(menuCalls.categories, serverUrl(menuCalls.categories));
  }

  callGetTopItems(search: string): Promise<MessageFindControlResponse> {
    return this.send(menuCalls.findItems, serverUrl(menuCalls.findItems, search));
  }

  callFind(url: string): Promise<MessageFindControlResponse> {
    return this.send(menuCalls.find, url);
  }

  callGetItemsByClass(url: string): Promise<ItemResponse> {
    return this.send(menuCalls.itemPage, url);
  }

  callItemResult(row: FindResult): Promise<FindItemResponse> {
    return this.send(menuCalls.item, serverUrl(menuCalls.item, row));
  }

  getClientBalance(currencyId: number): Promise<ClientPointsResponse> {
    return this.send(accountCalls.balance, serverUrl(accountCalls.balance, currencyId));
  }

  getClientInfo(): Promise<ClientResponse> {
    return this.send(accountCalls.customer, serverUrl(accountCalls.customer));
  }

  getClientPoints(): Promise<ClientPointsResponse> {
    return this.send(accountCalls.points, serverUrl(accountCalls.points));
  }

  /** Sends the language; whatever a 2xx reply holds is not read. */
  call_languague(): Promise<void> {
    return this.send(sessionCalls.language, serverUrl(sessionCalls.language));
  }

  saveMemoryBill(url: string): Promise<string> {
    return this.send(billCalls.save, url);
  }

  callGetItemsImages(url: string, body: string): Promise<string> {
    return this.send(menuCalls.pictures, url, body);
  }

  callAddMemoryBill(url: string, body: string): Promise<BillSubmitResponse> {
    return this.send(billCalls.add, url, body);
  }

  callUpdateItemRow(url: string, body: string): Promise<BillSubmitResponse> {
    return this.send(billCalls.editLine, url, body);
  }

  callReportControls(url: string, body: string): Promise<MessageReportsControls> {
    return this.send(reportCalls.controls, url, body);
  }

  callReportResult(url: string, body: string): Promise<MessageResponseReportsDetails> {
    return this.send(reportCalls.run, url, body);
  }
}
