import { api_const } from './api_const';
import { sessionUrl } from './serverUrls';
import { reportRequests } from './reportRequests';
import { getAuth } from './calls/secureHeaders';
import { globals } from '../globals';
import { plainGet, PlainGetError } from '../platform/plainGet';
import { getSettingsStore } from '../platform/settingsStore';
import { Api } from '../shared/Api';
import { LocalString } from '../shared/LocalString';
import { MessageHelper } from '../shared/MessageHelper';
import { StorageService } from '../shared/StorageService';

const accept = 'application/json; charset=utf-8';
const contentType = 'application/json; charset=UTF-8';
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
    const url = sessionUrl();
    const shown = sessionUrl(true);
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
      Accept: accept,
      ToClient: globals.toClientname,
      Pragma: `dssession=${globals.sessioId}`,
    };
  }

  /** Headers of the request helper's calls. */
  static PostHeader(): Record<string, string> {
    console.log(`to client name ${globals.toClientname}`);
    return {
      Accept: accept,
      'Content-Type': contentType,
      authorization: PuplicController.getAuth(),
      ToClient: globals.toClientname,
      Pragma: `dssession=${globals.sessioId}`,
    };
  }

  /** The Basic credential of the business server. */
  static getAuth(): string {
    return getAuth();
  }

  static call_reports_controls = reportRequests.call_reports_controls;
  static call_reports_with_controls = reportRequests.call_reports_with_controls;
  static callGetItemByCaption = reportRequests.callGetItemByCaption;
}
