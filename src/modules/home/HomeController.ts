import { TulvarCalls } from '../../api/calls/TulvarCalls';
import { PuplicController } from '../../api/PuplicController';
import { DB } from '../../database/DB';
import { globals } from '../../globals';
import { Observed } from '../../lib/Observed';
import type { ClientPointsResponse } from '../../models/account/ClientPointsResponse';
import type { ClientResponse } from '../../models/account/ClientResponse';
import { VounchersResponse } from '../../models/account/VounchersResponse';
import { WithDrawPointsResponse } from '../../models/account/WithDrawPointsResponse';
import { decodeJson } from '../../models/json/decodeJson';
import { isJsonObject } from '../../models/json/JsonValue';
import { textForm } from '../../models/json/textForm';
import { Api } from '../../shared/Api';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { MessageHelper } from '../../shared/MessageHelper';
import { PrefCalls } from '../../shared/PrefCalls';
import { StorageService } from '../../shared/StorageService';
import { registerPushOnDashboard } from '../notifications/PushConsent';
import { homeTexts } from './homeTexts';

let pages = 0;

/** The first element of a points or balance reply in its text form; a reply without one is an error. */
function figure(reply: ClientPointsResponse): string {
  const first = reply.result?.[0];
  if (first === undefined) throw new Error('The reply holds no figure');
  return textForm(first);
}

/** Whether a session is held for the plain calls. */
const sessionHeld = (): boolean => globals.sessioId !== '' && globals.sessionData !== undefined;

/**
 * The home dashboard's state and server calls: the load chain of the customer's record, points and
 * balance, the saved-order count, the vouchers and the points withdrawal. The home page, the withdrawal
 * dialog, the vouchers page and the drawer all work on the one controller of the home route.
 */
export class HomeController {
  /** The number of saved local orders; undefined until counted. */
  readonly orderCount = new Observed<number | undefined>(undefined);
  /** Names the home page's drawer, so its menu button opens it. */
  readonly scaffoldKey = `home-drawer-${++pages}`;
  /** True while the load chain runs; the dashboard's tiles wait while it is. */
  loading = false;
  readonly clientInfo = new Observed<ClientResponse | undefined>(undefined);
  tulvarCalls?: TulvarCalls;
  readonly pointsText = new Observed<string | undefined>(undefined);
  readonly balanceText = new Observed<string | undefined>(undefined);
  readonly vounchers = new Observed<VounchersResponse | undefined>(undefined);
  readonly vounchersLoading = new Observed(false);
  /** Whether the points-withdrawal dialog is shown. */
  readonly pointsDialog = new Observed(false);
  /** A withdrawal is on its way; a second one is refused meanwhile. */
  private withdrawing = false;

  /** `registerPush`: the push set-up with its consent question, which a test replaces. */
  constructor(private readonly registerPush: () => Promise<void> = registerPushOnDashboard) {}

  onInit(): void {
    console.log('on init');
    this.initPreference().catch((error: unknown) => console.log(`home start-up stopped: ${String(error)}`));
  }

  onReady(): void {
    console.log('on ready controller');
  }

  async initPreference(): Promise<void> {
    await PrefCalls.init();
    await this.getOrders();
    // The consent question comes first, once; with a yes the push client is set up.
    if (globals.clientacesscode) await this.registerPush();
  }

  async getOrders(): Promise<void> {
    await DB.init();
    const orders = await DB.getOrders();
    console.log(`item count ${orders.length}`);
    this.orderCount.set(orders.length);
  }

  /** The load chain: the server's address, the session, the language, the customer, points and balance. */
  async callGetServerIp(): Promise<void> {
    // Only a chain of a run without an address, or after a sign-out, starts beside a running one.
    if (this.loading && globals.IP !== '' && !globals.isSignedOut) return;
    this.loading = true;
    try {
      const found = await PuplicController.CheckServerIPPort();
      if (found.ok) await this.callCustomerInfo();
    } catch (error) {
      console.log(`home load stopped: ${String(error)}`);
    }
    this.loading = false;
  }

  async callCustomerInfo(): Promise<void> {
    if (globals.isLogout) {
      globals.isLogout = false;
      globals.sessionData = undefined;
      globals.clientName = '';
      globals.companyName = '';
      globals.isLoadedToday = false;
      this.clientInfo.set(undefined);
      this.pointsText.set('');
      this.balanceText.set('');
    }
    console.log('open session');
    this.loading = true;
    const calls = await this.calls();
    if (globals.clientacesscode === undefined || globals.clientareauser === undefined || globals.cloudguid === undefined) {
      throw new Error('The binding is incomplete');
    }
    if (!(await calls.openClientSession())) {
      this.loading = false;
      PuplicController.serverNotFound();
      return;
    }
    await calls.setLang();
    await this.call_Customer_info();
  }

  async initCaller(): Promise<void> {
    const calls = new TulvarCalls();
    this.tulvarCalls = calls;
    await calls.initCalls();
  }

  /** The facade; made when the controller has none yet (a withdrawal before any load chain). */
  private async calls(): Promise<TulvarCalls> {
    if (!this.tulvarCalls) await this.initCaller();
    return this.tulvarCalls as TulvarCalls;
  }

  async call_Customer_info(): Promise<void> {
    const reply = await (await this.calls()).getClientInfo();
    if (reply) {
      const record = reply.result?.[0];
      if (record?.Client_Name === undefined) throw new Error('The client reply holds no name');
      globals.clientName = record.Client_Name;
      if (record.Client_F_Name) globals.companyName = record.Client_F_Name;
      if (record.Cur_Id !== undefined) globals.cur_Id = record.Cur_Id;
      this.clientInfo.set(reply);
    }
    await this.callGetPoints();
  }

  async callGetPoints(): Promise<void> {
    // Set before the read, so a failed read does not make the next showing reload.
    globals.isLoadedToday = true;
    try {
      const reply = await (await this.calls()).getClientPoints();
      if (!reply) return;
      globals.points = figure(reply);
      await StorageService.saveClientInfo();
      this.pointsText.set(globals.points);
      void this.callGetBalance();
    } catch {
      this.readFailed();
    }
  }

  async callGetBalance(): Promise<void> {
    // The tiles can be used while the balance is read.
    Api.hideLoading();
    this.loading = false;
    try {
      const reply = await (await this.calls()).call_Customer_balance(globals.cur_Id);
      if (!reply) return;
      globals.clientBalance = figure(reply);
      await StorageService.saveClientInfo();
      this.balanceText.set(globals.clientBalance);
    } catch {
      this.readFailed();
    }
  }

  private readFailed(): void {
    this.loading = false;
    Api.hideLoading();
    MessageHelper.showMessage(homeTexts.errorInResponse);
  }

  /** Opens a session on the plain road; true when one is held afterwards. */
  async openSession(): Promise<boolean> {
    const opened = await PuplicController.OpenSession();
    const text = opened.ok ? opened.value : '';
    if (text === globals.serverNotFound) {
      Api.hideLoading();
      globals.sessionData = undefined;
      MessageHelper.showMessage(globals.serverNotFound);
      return false;
    }
    const reply = decodeJson(text);
    if (!reply.ok || !isJsonObject(reply.value)) throw new Error('The session reply is not a JSON object');
    // It sets the session at once; its saving need not be waited for.
    void FunctionResponse.processSessionResult(reply.value);
    await PuplicController.call_languague();
    return globals.sessioId !== '';
  }

  /** Holds a session for the plain calls, opening one when none is held. */
  private async haveSession(): Promise<boolean> {
    return sessionHeld() || this.openSession();
  }

  /** Exchanges the amount of points for a voucher; the points are read again after a success. */
  async WithDrawPoints(amount: string): Promise<void> {
    if (this.withdrawing) {
      MessageHelper.showMessage(homeTexts.errorInResponse);
      return;
    }
    this.withdrawing = true;
    Api.setLoading('please wait');
    try {
      if (!(await this.haveSession())) throw new Error('No session');
      const sent = await PuplicController.call_Customer_withdraw_points(amount);
      if (!sent.ok) throw new Error(sent.error.message);
      const read = WithDrawPointsResponse.fromText(sent.value);
      Api.hideLoading();
      if (!read.ok) throw new Error(read.error);
      const answer = read.value.result?.[0];
      if (answer?.result === 'success') {
        MessageHelper.showMessage(homeTexts.withdrawn());
        await this.callGetPoints();
      } else if (answer?.result === 'error' && answer.value !== undefined) {
        MessageHelper.showMessage(answer.value === homeTexts.exchangeDisabled ? homeTexts.featureNotAvailable() : answer.value);
      } else {
        throw new Error('The exchange answer is empty or unknown');
      }
    } catch (error) {
      console.log(`withdrawal failed: ${String(error)}`);
      Api.hideLoading();
      MessageHelper.showMessage(homeTexts.errorInResponse);
    } finally {
      this.withdrawing = false;
    }
  }

  async callGetVounchers(): Promise<void> {
    this.vounchersLoading.set(true);
    try {
      if (!(await this.haveSession())) {
        this.vounchersLoading.set(false);
        return;
      }
      const reply = await PuplicController.call_Customer_vounchers();
      if (!reply.ok) throw new Error(reply.error.message);
      const read = VounchersResponse.fromText(reply.value);
      if (!read.ok) throw new Error(read.error);
      // An answer without its list (an error object) is no answer: the vouchers held stay.
      if (read.value.result === undefined) throw new Error('The vouchers answer has no result');
      this.vounchersLoading.set(false);
      this.vounchers.set(read.value);
    } catch (error) {
      console.log(`vouchers not read: ${String(error)}`);
      this.vounchersLoading.set(false);
      MessageHelper.showMessage(homeTexts.errorInResponse);
    }
  }

  /** Shows the points-withdrawal dialog; nothing waits for it. */
  openDialogPoints(): void {
    this.pointsDialog.set(true);
  }

  closeDialogPoints(): void {
    this.pointsDialog.set(false);
  }
}
