import { api_const } from './api_const';
import { serverUrl } from './serverCalls/ServerCall';
import { accountCalls, isExchangeAmount } from './serverCalls/accountCalls';
import { billCalls } from './serverCalls/billCalls';
import { sessionCalls } from './serverCalls/sessionCalls';
import { reportRequests } from './reportRequests';
import { facadeRequests } from './facadeRequests';
import { requestBodies } from './requestBodies';
import { RequestsCall } from './RequestsCall';
import { unanswered, type PlainCallFailure } from './PlainCallFailure';
import { getNotificationList } from './ApiUtils';
import { getAuth, jsonAccept, jsonContentType } from './calls/secureHeaders';
import { globals } from '../globals';
import type { Order } from '../database/Order';
import type { LastSubmOrderReponse } from '../models/bill/LastSubmOrderReponse';
import { decodeJson } from '../models/json/decodeJson';
import { isJsonObject } from '../models/json/JsonValue';
import { plainGet } from '../platform/plainGet';
import { getSettingsStore } from '../platform/settingsStore';
import { Api } from '../shared/Api';
import { LocalString } from '../shared/LocalString';
import { FunctionResponse } from '../shared/FunctionResponse';
import { MessageHelper } from '../shared/MessageHelper';
import { failure, ok, type Failed, type Result } from '../lib/Result';
import { StorageService } from '../shared/StorageService';

const cloudLookupTimeout = 90000;
const plainLookupTimeout = 100000;
const sessionTimeout = 50000;

/** A host name (a "-" ends the host in a lookup reply), an IPv4 address, or an IPv6 one in brackets. */
const hostText = /^(?:[a-z0-9]+(?:\.[a-z0-9]+)*|\[[0-9a-f:.]+\])$/i;
const portText = /^\d{1,5}$/;

/** The server's base address from a lookup reply "host-port[-...]", or undefined when it names none. */
function serverAddress(reply: string, scheme: string): string | undefined {
  const [host, port] = reply.split('-');
  if (host === undefined || port === undefined || !hostText.test(host) || !portText.test(port)) return undefined;
  if (Number(port) < 1 || Number(port) > 65535) return undefined;
  const address = `${scheme}${host}:${port}`;
  try {
    // A host that an address reads otherwise (1.2.3 as 1.2.0.3, a last label of digits) is none.
    return new URL(address).hostname === host.toLowerCase() ? address : undefined;
  } catch {
    return undefined;
  }
}

const fail = (kind: PlainCallFailure['kind'], message: string): Failed<PlainCallFailure> => failure({ kind, message });

/** The reply text of a plain GET of the plain calls, with the session of this moment. */
async function plainCall(url: string): Promise<Result<string, PlainCallFailure>> {
  const reply = await plainGet(url, PuplicController.getHeader(), api_const.timeOut);
  return reply.ok ? ok(reply.value.text) : reply;
}

/**
 * A plain GET of the account calls: a status outside 200 to 299 fails as the request helper's
 * "Http status error [code]", which counts as an ended session, whatever its body says.
 */
async function accountCall(url: string): Promise<Result<string, PlainCallFailure>> {
  const reply = await plainGet(url, PuplicController.getHeader(), api_const.timeOut);
  if (!reply.ok) return reply;
  const { status, text } = reply.value;
  return status >= 200 && status <= 299 ? ok(text) : fail('status', `${globals.sessionEnded} [${status}]`);
}

/** Whether an account call's answer shows an ended session: an error status or the server's error page. */
const showsEndedSession = (reply: Result<string, PlainCallFailure>): boolean =>
  reply.ok ? PuplicController.serverError(reply.value) : reply.error.kind === 'status';

/** The failure of the vouchers and points calls, once told. */
function vouchersFailed(why: PlainCallFailure): Failed<PlainCallFailure> {
  Api.hideLoading();
  MessageHelper.showMessage(accountCalls.vouchers.onFailure.text ?? '');
  return failure(why);
}

/** A reply of the plain calls that cannot be read is told here; any other failure is the caller's. */
function toldIfUnreadable(reply: Result<string, PlainCallFailure>, tell: (why: PlainCallFailure) => void): Result<string, PlainCallFailure> {
  if (!reply.ok && reply.error.kind === 'unreadable') tell(reply.error);
  return reply;
}

/** The text a request helper's result shows: the reply, or the failure's own text. */
const textOf = (result: Result<string, string>): string => (result.ok ? result.value : result.error);

/** A request helper's result on the plain road's terms. */
const helperAnswer = (result: Result<string, string>): Result<string, PlainCallFailure> =>
  result.ok ? result : fail('request', result.error);

interface RenewedRequest {
  first: Result<string, string>;
  /** Only when the first showed an ended session and no new session opened. */
  refused?: Failed<PlainCallFailure>;
  /** Only when the renewal opened a new session. */
  repeat?: Result<string, string>;
}

/** A request of the helper, and its one repeat when the first showed an ended session and a new session opened. */
async function renewedHelperRequest(url: string): Promise<RenewedRequest> {
  const first = await RequestsCall.getJsonRequest(PuplicController.PostHeader(), url);
  if (!PuplicController.serverError(textOf(first))) return { first };
  const renewal = await PuplicController.handelSessionEnded();
  if (!renewal.ok) return { first, refused: renewal };
  return { first, repeat: await RequestsCall.getJsonRequest(PuplicController.PostHeader(), url) };
}

/**
 * The plain road to the business server: the address lookup, the plain session opening, the header
 * maps of the plain calls, and the request builders that hand their calls to a facade. The plain calls
 * answer a result and never throw; the toasts they show are their own, named with each.
 */
export class PuplicController {
  /** Asks the lookup service for the server's address; the address when one was found and stored. */
  static async CheckServerIPPort(): Promise<Result<string, PlainCallFailure>> {
    const cloudguid = globals.cloudguid;
    const cloud = cloudguid !== undefined && cloudguid !== '';
    const url = cloud ? api_const.getCloudurl(cloudguid) : api_const.geturl();
    const reply = await plainGet(url, {}, cloud ? cloudLookupTimeout : plainLookupTimeout);
    if (!reply.ok) {
      if (reply.error.kind !== 'unreadable') return reply;
      if (!cloud) Api.hideLoading();
      MessageHelper.showMessage('error connecting');
      return reply;
    }
    const { text } = reply.value;
    if (text === 'error1') {
      globals.IP = '';
      void StorageService.deleteAllData();
      PuplicController.ShowError();
      return fail('refused', 'The lookup does not know the business');
    }
    const address = serverAddress(text, cloud ? 'http://' : 'https://');
    if (address === undefined) {
      PuplicController.ShowError();
      return fail('noAddress', 'The lookup answered no host and port');
    }
    globals.IP = address;
    try {
      (await getSettingsStore()).setString('IP', address);
    } catch {
      PuplicController.ShowError();
      return fail('notStored', 'The settings store cannot be opened');
    }
    return ok(address);
  }

  /** The lookup's error toast. */
  static ShowError(): void {
    console.log('Error in get IP');
    MessageHelper.showMessage(LocalString.getStringValue('error_connect_server') ?? 'خطأ في الاتصال مع السيرفر');
  }

  /**
   * Opens a session on the plain road and hands back the raw reply text (also kept in
   * globals.sessionData). A time-out and a request that cannot be issued are told here.
   */
  static async OpenSession(): Promise<Result<string, PlainCallFailure>> {
    if (!globals.IP) {
      const found = await PuplicController.CheckServerIPPort();
      if (!found.ok && unanswered(found.error)) return fail('noServer', found.error.message);
    }
    const call = sessionCalls.openPlain;
    let url: string;
    let shown: string;
    try {
      url = serverUrl(call);
      shown = serverUrl(call, true);
    } catch (error) {
      return fail('unbound', error instanceof Error ? error.message : String(error));
    }
    console.log(`client access code ${shown}`);
    console.log('Call open Session');
    console.log(`url is session ${shown}`);
    const reply = await plainGet(url, PuplicController.getHeaderAuth(), sessionTimeout);
    if (reply.ok) {
      globals.sessionData = reply.value.text;
      return ok(reply.value.text);
    }
    if (reply.error.kind === 'timeout') {
      MessageHelper.showMessage(call.onFailure.timeout ?? '');
      console.log('Timeout');
    } else if (reply.error.kind === 'invalid') {
      MessageHelper.showMessage(call.onFailure.text ?? '');
      console.log(`Error: ${reply.error.message}`);
    }
    return reply;
  }

  /** Headers of the plain session opening. */
  static getHeaderAuth(): Record<string, string> {
    return { ToClient: globals.toClientname, authorization: PuplicController.getAuth() };
  }

  /** Headers of the plain GETs. */
  static getHeader(): Record<string, string> {
    console.log(`to client name ${globals.toClientname}`);
    return {
      authorization: PuplicController.getAuth(),
      Accept: jsonAccept,
      ToClient: globals.toClientname,
      Pragma: `dssession=${globals.sessioId}`,
    };
  }

  /** Headers of the request helper's calls. */
  static PostHeader(): Record<string, string> {
    console.log(`to client name ${globals.toClientname}`);
    return {
      Accept: jsonAccept,
      'Content-Type': jsonContentType,
      authorization: PuplicController.getAuth(),
      ToClient: globals.toClientname,
      Pragma: `dssession=${globals.sessioId}`,
    };
  }

  /** The Basic credential of the business server. */
  static getAuth(): string {
    return getAuth();
  }

  /** Sends the UI language; the server's answer is not looked at. */
  static async call_languague(): Promise<Result<string, PlainCallFailure>> {
    const call = sessionCalls.languagePlain;
    return toldIfUnreadable(await plainCall(serverUrl(call)), () => MessageHelper.showMessage(call.onFailure.text ?? ''));
  }

  /** The customer's active vouchers as the reply text; renewed once on an ended session. */
  static async call_Customer_vounchers(): Promise<Result<string, PlainCallFailure>> {
    const url = serverUrl(accountCalls.vouchers);
    console.log(`get client vounchers is ${url}`);
    // The first request's own failure is the caller's; reading, renewing and repeating are told here.
    const first = await accountCall(url);
    if (showsEndedSession(first)) {
      const renewed = await PuplicController.handelSessionEnded();
      if (!renewed.ok) return renewed.error.kind === 'notRenewed' ? renewed : vouchersFailed(renewed.error);
      const repeat = await accountCall(url);
      return repeat.ok ? repeat : vouchersFailed(repeat.error);
    }
    if (!first.ok) return first.error.kind === 'unreadable' ? vouchersFailed(first.error) : first;
    console.log(`get vounchers is ${first.value}`);
    return first;
  }

  /**
   * Exchanges points for a voucher; the answer's text, never repeated. The points go into the
   * path, so anything but a plain decimal number above 0 is refused before sending.
   */
  static async call_Customer_withdraw_points(points: string): Promise<Result<string, PlainCallFailure>> {
    if (!isExchangeAmount(points)) return vouchersFailed({ kind: 'badPoints', message: 'The points are not a number above 0' });
    const url = serverUrl(accountCalls.exchangePoints, points);
    console.log(`url is ${url}`);
    const answer = toldIfUnreadable(await accountCall(url), vouchersFailed);
    if (answer.ok) console.log(`get vounchers is ${answer.value}`);
    // Never repeated, since the server may have exchanged: the next call renews the session instead.
    else if (showsEndedSession(answer)) globals.sessioId = '';
    return answer;
  }

  /** Deletes the order's unsaved bill on the server; a failure when the session could not be renewed. */
  static async callCancelOrder(order: Order): Promise<Result<string, PlainCallFailure>> {
    const { first, refused, repeat } = await renewedHelperRequest(serverUrl(billCalls.delete, order.billguid));
    if (repeat) return helperAnswer(repeat);
    return refused ?? helperAnswer(first);
  }

  /** The details of a submitted bill (its id as the text of a whole number) as the helper's text; the first answer when a renewal is refused. */
  static async callGetSubmittedOrderDetails(billId: string): Promise<Result<string, PlainCallFailure>> {
    const { first, refused, repeat } = await renewedHelperRequest(serverUrl(billCalls.details, billId));
    if (repeat) return helperAnswer(repeat);
    return refused && refused.error.kind !== 'notRenewed' ? refused : helperAnswer(first);
  }

  /** The details of a submitted bill as a model. */
  static async CallGetBillDetails(billId: string): Promise<Result<LastSubmOrderReponse, PlainCallFailure>> {
    const result = await PuplicController.callGetSubmittedOrderDetails(billId);
    if (!result.ok) return result;
    if (PuplicController.serverError(result.value)) return fail('sessionEnded', 'The server still shows an ended session');
    const details = FunctionResponse.processSubmitedBillResult(result.value);
    return details ? ok(details) : fail('unreadable', 'The bill details cannot be read');
  }

  /** Whether a reply's text shows an ended session: an error status or the server's error page. */
  static serverError(value: unknown): boolean {
    const text = String(value);
    return text.includes(globals.sessionEnded) || text.includes('Internal Server Error');
  }

  /**
   * Opens a new session on the plain road. A refusal, and an opening that was told, fail as
   * "notRenewed"; an opening whose request failed otherwise passes that failure on.
   */
  static async handelSessionEnded(): Promise<Result<void, PlainCallFailure>> {
    globals.sessioId = '';
    console.log('try open session');
    const opened = await PuplicController.OpenSession();
    if (!opened.ok) {
      const told = opened.error.kind === 'timeout' || opened.error.kind === 'invalid';
      return told ? fail('notRenewed', opened.error.message) : opened;
    }
    const text = opened.value;
    if (text === '') return fail('notRenewed', 'The session reply is empty');
    if (text === globals.serverNotFound || text.includes('HostNotFound')) {
      Api.hideLoading();
      MessageHelper.showMessage('HostNotFound');
      return fail('notRenewed', 'The business\'s host was not found');
    }
    try {
      const reply = decodeJson(text);
      if (!reply.ok || !isJsonObject(reply.value)) return fail('notRenewed', 'The session reply is not a JSON object');
      globals.sessionData = text;
      await FunctionResponse.processSessionResult(reply.value);
    } catch {
      return fail('notRenewed', 'The session reply cannot be read');
    }
    return globals.sessioId !== '' ? ok(undefined) : fail('notRenewed', 'The server opened no session');
  }

  static resetSession(): void {
    globals.sessioId = '';
    globals.sessionData = undefined;
  }

  static serverNotFound(): void {
    MessageHelper.showMessage('Host Not Found');
  }

  static call_reports_controls = reportRequests.call_reports_controls;
  static call_reports_with_controls = reportRequests.call_reports_with_controls;
  static callGetItemByCaption = reportRequests.callGetItemByCaption;

  static callGetTopCategories = facadeRequests.callGetTopCategories;
  static call_reports_material_classes = facadeRequests.call_reports_material_classes;
  static callSaveMemoryBill = facadeRequests.callSaveMemoryBill;
  static callAddMemoryBill = facadeRequests.callAddMemoryBill;
  static callAddEditDataToMemoryBill = facadeRequests.callAddEditDataToMemoryBill;
  static calladdItemRow = facadeRequests.calladdItemRow;
  static callUpdateItemRow = facadeRequests.callUpdateItemRow;
  static callDeleteItemRow = facadeRequests.callDeleteItemRow;
  static callGetItemsImages = facadeRequests.callGetItemsImages;
  static processResult = facadeRequests.processResult;
  static generateBody = requestBodies.generateBody;
  static generateBodyItem = requestBodies.generateBodyItem;
  static generateImagesBody = requestBodies.generateImagesBody;

  static getNotificationList = getNotificationList;
}
