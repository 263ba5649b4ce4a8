import type { HttpClient, CallOptions } from '../HttpClient';
import type { HttpReply } from '../HttpClientError';
import { getAuth, getsecureHeaders } from './secureHeaders';
import { serverUrls, sessionUrl } from '../serverUrls';
import type { FindResult } from '../../models/FindResult';
import { CategoryResponse } from '../../models/menu/CategoryResponse';
import { FindItemResponse } from '../../models/menu/FindItemResponse';
import { ItemResponse } from '../../models/menu/ItemResponse';
import { MessageFindControlResponse } from '../../models/menu/MessageFindControlResponse';
import { GetInitialize } from '../../models/session/GetInitialize';
import { ClientResponse } from '../../models/account/ClientResponse';
import { ClientPointsResponse } from '../../models/account/ClientPointsResponse';
import { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import { MessageReportsControls } from '../../models/report/MessageReportsControls';
import { MessageResponseReportsDetails } from '../../models/report/MessageResponseReportsDetails';
import type { Result } from '../../lib/Result';
import { isJsonObject, type JsonObject } from '../../models/json/JsonValue';
import type { ObjectMaker } from '../../models/json/objectMaker';

/** A reply model class, read from a decoded JSON object. */
interface ReplyModel<M> {
  fromJson(value: JsonObject): Result<M, string>;
  /** How the model is made straight from the reply's text. */
  maker(): ObjectMaker | undefined;
}

/** A 2xx reply that cannot be read as its model; not a client error, so it ends as "No Internet Connection". */
export class UnreadableReply extends Error {
  override name = 'UnreadableReply';
}

const plainText: CallOptions = { replyType: 'plain' };

/** The model of a JSON reply; text the server did not mark as JSON, or anything but an object, fails. */
function read<M>(reply: HttpReply, model: ReplyModel<M>): M {
  if (reply.made) return reply.data as M;
  // The client decodes only what the server marked as JSON; anything else stays text.
  if (!isJsonObject(reply.data)) throw new UnreadableReply('The reply is not a JSON object');
  const result = model.fromJson(reply.data);
  if (!result.ok) throw new UnreadableReply(result.error);
  return result.value;
}

/** Every request of the gateway road: the URL, its log line, the secure headers and the reply's model. */
export class RemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  getsecureHeaders(): Record<string, string> {
    return getsecureHeaders();
  }

  getAuth(): string {
    return getAuth();
  }

  private send(verb: 'GET' | 'POST', url: string, body: string | undefined, options: CallOptions): Promise<HttpReply> {
    const call = { ...options, headers: this.getsecureHeaders() };
    return verb === 'GET' ? this.client.get(url, call) : this.client.post(url, body ?? '', call);
  }

  private async getJson<M>(url: string, model: ReplyModel<M>, logged = true): Promise<M> {
    if (logged) console.log(`url is ${url}`);
    return read(await this.send('GET', url, undefined, { maker: model.maker() }), model);
  }

  private async postJson<M>(url: string, body: string, model: ReplyModel<M>): Promise<M> {
    console.log(`url is ${url}`);
    return read(await this.send('POST', url, body, { maker: model.maker() }), model);
  }

  openSession(): Promise<GetInitialize> {
    return this.getJson<GetInitialize>(sessionUrl(), GetInitialize, false);
  }

  callGetTopCategories(): Promise<CategoryResponse> {
    return this.getJson<CategoryResponse>(serverUrls.categories(), CategoryResponse);
  }

  callGetTopItems(search: string): Promise<MessageFindControlResponse> {
    return this.getJson<MessageFindControlResponse>(serverUrls.findItems(search), MessageFindControlResponse);
  }

  callFind(url: string): Promise<MessageFindControlResponse> {
    return this.getJson<MessageFindControlResponse>(url, MessageFindControlResponse);
  }

  callGetItemsByClass(url: string): Promise<ItemResponse> {
    return this.getJson<ItemResponse>(url, ItemResponse);
  }

  callItemResult(row: FindResult): Promise<FindItemResponse> {
    return this.getJson<FindItemResponse>(serverUrls.item(row), FindItemResponse);
  }

  getClientBalance(currencyId: number): Promise<ClientPointsResponse> {
    return this.getJson<ClientPointsResponse>(serverUrls.clientBalance(currencyId), ClientPointsResponse);
  }

  getClientInfo(): Promise<ClientResponse> {
    return this.getJson<ClientResponse>(serverUrls.customer(), ClientResponse);
  }

  getClientPoints(): Promise<ClientPointsResponse> {
    return this.getJson<ClientPointsResponse>(serverUrls.customerPoints(), ClientPointsResponse);
  }

  /** Sends the language; whatever a 2xx reply holds is not read. */
  async call_languague(): Promise<void> {
    await this.send('GET', serverUrls.language(), undefined, {});
  }

  /** Not following redirects: a redirect is a bad status and its body goes with the failure. */
  async saveMemoryBill(url: string): Promise<string> {
    console.log(`url is ${url}`);
    return (await this.send('GET', url, undefined, { ...plainText, followRedirects: false })).text;
  }

  async callGetItemsImages(url: string, body: string): Promise<string> {
    console.log(`url is ${url}`);
    return (await this.send('POST', url, body, plainText)).text;
  }

  callAddMemoryBill(url: string, body: string): Promise<BillSubmitResponse> {
    return this.postJson<BillSubmitResponse>(url, body, BillSubmitResponse);
  }

  callUpdateItemRow(url: string, body: string): Promise<BillSubmitResponse> {
    return this.postJson<BillSubmitResponse>(url, body, BillSubmitResponse);
  }

  callReportControls(url: string, body: string): Promise<MessageReportsControls> {
    return this.postJson<MessageReportsControls>(url, body, MessageReportsControls);
  }

  callReportResult(url: string, body: string): Promise<MessageResponseReportsDetails> {
    return this.postJson<MessageResponseReportsDetails>(url, body, MessageResponseReportsDetails);
  }
}
