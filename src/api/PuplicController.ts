import { api_const } from './api_const';
import { serverUrl } from './serverCalls/ServerCall';
import { accountCalls } from './serverCalls/accountCalls';
import { billCalls } from './serverCalls/billCalls';
import { sessionCalls } from './serverCalls/sessionCalls';
import { reportRequests } from './reportRequests';
import { facadeRequests } from './facadeRequests';
import { requestBodies } from './requestBodies';
import { RequestsCall } from './RequestsCall';
import { getNotificationList } from './ApiUtils';
import { getAuth, jsonAccept, jsonContentType } from './calls/secureHeaders';
import { globals } from '../globals';
import type { Order } from '../database/Order';
import type { LastSubmOrderReponse } from '../models/bill/LastSubmOrderReponse';
import { decodeJson } from '../models/json/decodeJson';
import { isJsonObject } from '../models/json/JsonValue';
import { plainGet, PlainGetError, type PlainReply } from '../platform/plainGet';
import { getSettingsStore } from '../platform/settingsStore';
import { Api } from '../shared/Api';
import { LocalString } from '../shared/LocalString';
import { FunctionResponse } from '../shared/FunctionResponse';
import { MessageHelper } from '../shared/MessageHelper';
import type { Result } from '../lib/Result';
import { StorageService } from '../shared/StorageService';

const cloudLookupTimeout = 90000;
const plainLookupTimeout = 100000;
const sessionTimeout = 50000;

/** A host or port that would change the address's structure is no address. */
const unsafeAddressPart = /[/?#@\s]/;

/** The server's base address from a lookup reply "host-port[-...]", or undefined. */
function serverAddress(reply: string, scheme: string): string | undefined {
  const [host, port] = reply.split('-');
  if (host === undefined || port === undefined) return undefined;
  if (unsafeAddressPart.test(host) || unsafeAddressPart.test(port)) return undefined;
  return `${scheme}${host}:${port}`;
}

/** A plain GET of the plain calls, with the session of this moment. */
const plainCall = (url: string): Promise<PlainReply> => plainGet(url, PuplicController.getHeader(), api_const.timeOut);

/** The reply text of a plain GET, or undefined when it cannot be read; other failures are the caller's. */
async function readPlain(url: string): Promise<string | undefined> {
  try {
    return (await plainCall(url)).text;
  } catch (error) {
    if (error instanceof PlainGetError && error.kind === 'unreadable') return undefined;
    throw error;
  }
}

/** The failure of the vouchers and points calls. */
function vouchersFailed(): undefined {
  Api.hideLoading();
  MessageHelper.showMessage('error get customer vounchers');
  return undefined;
}

/** The text a request helper's result shows: the reply, or the failure's own text. */
const textOf = (result: Result<string, string>): string => (result.ok ? result.value : result.error);

/** A request of the helper, and its one repeat when the first showed an ended session and a new session opened. */
async function renewedHelperRequest(url: string): Promise<{ first: Result<string, string>; repeat?: Result<string, string> }> {
  const first = await RequestsCall.getJsonRequest(PuplicController.PostHeader(), url);
  if (!PuplicController.serverError(textOf(first)) || !(await PuplicController.handelSessionEnded())) return { first };
  return { first, repeat: await RequestsCall.getJsonRequest(PuplicController.PostHeader(), url) };
}

/**
 * The plain road to the business server: the address lookup, the plain session opening, the header
 * maps of the plain calls, and the request builders that hand their calls to a facade.
 */
export class PuplicController {
  /** Asks the lookup service for the server's address; true when one was found and stored. */
  static async CheckServerIPPort(): Promise<boolean> {
    const cloudguid = globals.cloudguid;
    const cloud = cloudguid !== undefined && cloudguid !== '';
    const url = cloud ? api_const.getCloudurl(cloudguid) : api_const.geturl();
    let text: string;
    try {
      text = (await plainGet(url, {}, cloud ? cloudLookupTimeout : plainLookupTimeout)).text;
    } catch (error) {
      if (!(error instanceof PlainGetError) || error.kind !== 'unreadable') throw error;
      if (!cloud) Api.hideLoading();
      MessageHelper.showMessage('error connecting');
      return false;
    }
    if (text === 'error1') {
      globals.IP = '';
      void StorageService.deleteAllData();
      PuplicController.ShowError();
      return false;
    }
    const address = serverAddress(text, cloud ? 'http://' : 'https://');
    if (address === undefined) {
      PuplicController.ShowError();
      return false;
    }
    globals.IP = address;
    try {
      (await getSettingsStore()).setString('IP', address);
    } catch {
      PuplicController.ShowError();
      return false;
    }
    return true;
  }

  /** The lookup's error toast. */
  static ShowError(): void {
    console.log('Error in get IP');
    MessageHelper.showMessage(LocalString.getStringValue('error_connect_server') ?? 'خطأ في الاتصال مع السيرفر');
  }

  /**
   * Opens a session on the plain road and hands back the raw reply text (also kept in
   * globals.sessionData), or the empty text after a time-out or when the request cannot be issued.
   */
  static async OpenSession(): Promise<string> {
    if (!globals.IP) await PuplicController.CheckServerIPPort();
    let result = '';
    const url = serverUrl(sessionCalls.openPlain);
    const shown = serverUrl(sessionCalls.openPlain, true);
    console.log(`client access code ${shown}`);
    console.log('Call open Session');
    console.log(`url is session ${shown}`);
    try {
      const reply = await plainGet(url, PuplicController.getHeaderAuth(), sessionTimeout);
      globals.sessionData = reply.text;
      result = reply.text;
    } catch (error) {
      if (!(error instanceof PlainGetError) || (error.kind !== 'timeout' && error.kind !== 'invalid')) throw error;
      if (error.kind === 'timeout') {
        MessageHelper.showMessage('time out open session');
        console.log('Timeout');
      } else {
        MessageHelper.showMessage('error open session');
        console.log(`Error: ${error.message}`);
      }
    }
    return result;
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
  static async call_languague(): Promise<string> {
    const text = await readPlain(serverUrl(sessionCalls.languagePlain));
    if (text !== undefined) return text;
    MessageHelper.showMessage('error open session');
    return '';
  }

  /** The customer's active vouchers as the reply text; renewed once on an ended session. */
  static async call_Customer_vounchers(): Promise<string | undefined> {
    const url = serverUrl(accountCalls.vouchers);
    console.log(`get client vounchers is ${url}`);
    // The first request's own failure is the caller's; reading, renewing and repeating are handled here.
    const first = await readPlain(url);
    if (first === undefined) return vouchersFailed();
    try {
      if (PuplicController.serverError(first)) {
        if (!(await PuplicController.handelSessionEnded())) return undefined;
        return (await plainCall(url)).text;
      }
      console.log(`get vounchers is ${first}`);
      return first;
    } catch {
      return vouchersFailed();
    }
  }

  /**
   * Exchanges points for a voucher; the answer's text, never repeated. The points go into the
   * path, so anything but digits is refused before sending.
   */
  static async call_Customer_withdraw_points(points: string): Promise<string | undefined> {
    if (!/^[0-9]+$/.test(points)) return vouchersFailed();
    const url = serverUrl(accountCalls.exchangePoints, points);
    console.log(`url is ${url}`);
    const text = await readPlain(url);
    if (text === undefined) return vouchersFailed();
    console.log(`get vounchers is ${text}`);
    return text;
  }

  /** Deletes the order's unsaved bill on the server; undefined when the session could not be renewed. */
  static async callCancelOrder(order: Order): Promise<Result<string, string> | undefined> {
    const { first, repeat } = await renewedHelperRequest(serverUrl(billCalls.delete, order.billguid));
    return PuplicController.serverError(textOf(first)) ? repeat : first;
  }

  /** The details of a submitted bill as the helper's result; the first result when renewal fails. */
  static async callGetSubmittedOrderDetails(billId: number): Promise<Result<string, string>> {
    const { first, repeat } = await renewedHelperRequest(serverUrl(billCalls.details, billId));
    return repeat ?? first;
  }

  /** The details of a submitted bill as a model, or nothing. */
  static async CallGetBillDetails(billId: number): Promise<LastSubmOrderReponse | undefined> {
    const result = await PuplicController.callGetSubmittedOrderDetails(billId);
    if (PuplicController.serverError(textOf(result))) return undefined;
    return FunctionResponse.processSubmitedBillResult(result.ok ? result.value : undefined);
  }

  /** Whether a reply's text shows an ended session: an error status or the server's error page. */
  static serverError(value: unknown): boolean {
    const text = String(value);
    return text.includes(globals.sessionEnded) || text.includes('Internal Server Error');
  }

  /** Opens a new session on the plain road; true when a session id is set afterwards. */
  static async handelSessionEnded(): Promise<boolean> {
    globals.sessioId = '';
    console.log('try open session');
    const text = await PuplicController.OpenSession();
    if (text === '') return false;
    if (text === globals.serverNotFound || text.includes('HostNotFound')) {
      Api.hideLoading();
      MessageHelper.showMessage('HostNotFound');
      return false;
    }
    try {
      const reply = decodeJson(text);
      if (!reply.ok || !isJsonObject(reply.value)) return false;
      globals.sessionData = text;
      await FunctionResponse.processSessionResult(reply.value);
      return globals.sessioId !== '';
    } catch {
      return false;
    }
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
