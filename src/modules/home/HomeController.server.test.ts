/*
 * Runs HomeController against a double of the business server and checks the requests it makes,
 * the values it leaves in the globals and observed fields, and the toasts it shows. Many tests set
 * a fault on a named server method first, then drive the controller and compare the request names
 * in order. The load chain does not wait for its balance read, so a spy collects those promises
 * for the tests and the clean-up to await. The withdrawal and voucher tests call the controller
 * directly, without a load chain before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../globals';
import { getSettingsStore } from '../../platform/settingsStore';
import { watch, withDouble } from '../../testing/gatewayTestBed';
import { openTestDatabase } from '../../testing/testDatabase';
import type { Fault } from '../../../tools/business-server/faults';
import { exchangeDisabled } from '../../../tools/business-server/methods/account';
import { HomeController } from './HomeController';
import { stateWait } from '../../testing/stateWait';

const bed = withDouble();
/**
 * A reply that arrives normally as JSON but with a chosen body, for testing odd content rather
 * than a failed request.
 */
const json = (body: unknown): Fault => ({ kind: 'body', body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });
/**
 * Builds the list anew on each call, so a test can look at it both during and after a step.
 */
const names = () => bed.server.requests.map((request) => request.name);
const business = () => bed.server.scenario.businesses[0]!;

/** A chain run to its end, with the balance read that it starts without waiting. */
async function loaded(controller = new HomeController()): Promise<HomeController> {
  // This resolves once the points are read, because callGetPoints starts the balance read without
  // awaiting it. By then the balance promise is already in the list, so the next line can wait for
  // it.
  await controller.callGetServerIp();
  await Promise.all(balances);
  return controller;
}

// Balance reads started without waiting end within their own test.
let balances: Promise<void>[] = [];
beforeEach(async () => {
  await openTestDatabase();
  balances = [];
  // The real method is taken before the spy replaces it; looked up inside the fake, it would be
  // the fake itself and recurse.
  const read = HomeController.prototype.callGetBalance;
  // A plain function rather than an arrow, since `this` has to be the controller that the call is
  // made on.
  vi.spyOn(HomeController.prototype, 'callGetBalance').mockImplementation(function (this: HomeController) {
    const reading = read.call(this);
    balances.push(reading);
    return reading;
  });
});
afterEach(() => Promise.all(balances));

describe('the load chain', () => {
  it('finds the server, opens a session, sends the language and reads the customer, points and balance', async () => {
    const controller = await loaded();
    // Each request depends on the step before it: the address, then the session, then the
    // language, then the three reads, with the balance started only after the points are in.
    expect(names()).toEqual(['lookup', 'initializeByClient', 'SetLanguage', 'Customer', 'CustomerPoints', 'ClientBalance']);
    // The figures are strings because the controller stores the first element of the reply in its
    // text form.
    expect(globals).toMatchObject({ clientName: 'Sara Ahmed', companyName: 'Palm Trading', cur_Id: 1, points: '1250', clientBalance: '1875.5', isLoadedToday: true });
    expect([controller.pointsText.value, controller.balanceText.value, controller.loading]).toEqual(['1250', '1875.5', false]);
    expect(controller.clientInfo.value?.result?.[0]?.Client_Name).toBe('Sara Ahmed');
    const store = await getSettingsStore();
    // The client info is saved once after the points and again after the balance, so the balance
    // is checked here only because the helper waited for both.
    expect(['points', 'clientInfoName', 'currentCompany', 'clientBalance'].map((key) => store.getString(key))).toEqual(['1250', 'Sara Ahmed', 'Palm Trading', '1875.5']);
    expect(store.getInt('cur_Id')).toBe(1);
  });

  // loadedToday turns true at the start of callGetPoints, before its request, so a failed points
  // read still counts as loaded. A failed client read gives no reply, which skips the record but
  // goes on to the points. A client reply without records throws instead; the chain's catch only
  // logs that, hence no toast and no points read.
  it.each([
    { step: 'a lookup that does not know the business', method: 'lookup', fault: { kind: 'body', body: 'error1' } as Fault, asked: ['lookup'], toasts: ['خطأ في الاتصال مع السيرفر'], loadedToday: false },
    { step: 'a session the server refuses', method: 'initializeByClient', fault: { kind: 'status', status: 500, error: 'Refused' } as Fault, asked: ['lookup', 'initializeByClient'], toasts: ['Refused', 'Host Not Found'], loadedToday: false },
    // The failure ends the session, so the points read opens a new one.
    { step: 'a failed client read', method: 'Customer', fault: { kind: 'status', status: 500, error: 'No client' } as Fault, asked: ['lookup', 'initializeByClient', 'SetLanguage', 'Customer', 'CustomerPoints', 'initializeByClient', 'CustomerPoints', 'ClientBalance'], toasts: ['No client'], loadedToday: true },
    { step: 'a client reply without records', method: 'Customer', fault: json({ result: [] }), asked: ['lookup', 'initializeByClient', 'SetLanguage', 'Customer'], toasts: [], loadedToday: false },
    { step: 'a failed points read', method: 'CustomerPoints', fault: { kind: 'status', status: 500, error: 'No points' } as Fault, asked: ['lookup', 'initializeByClient', 'SetLanguage', 'Customer', 'CustomerPoints'], toasts: ['No points'], loadedToday: true },
    { step: 'a points reply without a figure', method: 'CustomerPoints', fault: json({ result: [] }), asked: ['lookup', 'initializeByClient', 'SetLanguage', 'Customer', 'CustomerPoints'], toasts: ['Error in response'], loadedToday: true },
    { step: 'a balance reply without a figure', method: 'ClientBalance', fault: json({ result: [] }), asked: ['lookup', 'initializeByClient', 'SetLanguage', 'Customer', 'CustomerPoints', 'ClientBalance'], toasts: ['Error in response'], loadedToday: true },
  ])('$step: its toasts, and loading ends', async ({ method, fault, asked, toasts, loadedToday }) => {
    bed.server.setFault(method, fault);
    // Watching starts before the controller runs, so toasts from the first step are caught too.
    const seen = watch();
    const controller = await loaded();
    expect(names()).toEqual(asked);
    expect(seen.toasts()).toEqual(toasts);
    expect(controller.loading).toBe(false);
    expect(globals.isLoadedToday).toBe(loadedToday);
  });

  it('keeps what was read before a failing step', async () => {
    bed.server.setFault('CustomerPoints', { kind: 'status', status: 500 });
    await loaded();
    // The name is stored before the points are asked for and nothing rolls it back; the points
    // keep the '0' they held before the read.
    expect([globals.clientName, globals.points]).toEqual(['Sara Ahmed', '0']);
  });

  it('a refresh while a chain runs does nothing; after a sign-out it starts a second chain', async () => {
    // The delay keeps a chain waiting in its first step, and two uses cover both chains that are
    // expected to run.
    bed.server.setFault('lookup', { kind: 'delay', ms: 300, times: 2 });
    const controller = new HomeController();
    const first = controller.callGetServerIp();
    // The first call raises loading before its first await, so with an address held this one
    // returns at once and sends nothing.
    await controller.callGetServerIp();
    // Waits until the first lookup has reached the server, so that the sign-out below falls in the
    // middle of a running chain.
    await vi.waitFor(() => expect(bed.server.count('lookup')).toBe(1), stateWait);
    globals.isSignedOut = true;
    const second = controller.callGetServerIp();
    await Promise.all([first, second]);
    // Of the three calls, the first and the last each sent a lookup; the middle one sent none.
    expect(bed.server.count('lookup')).toBe(2);
  });

  it('after a log-out empties the name, company, points and balance before reading them again', async () => {
    // isLogout is what makes callCustomerInfo empty the old values; the names and the '99' below
    // are there to be seen disappearing.
    Object.assign(globals, { isLogout: true, clientName: 'Old name', companyName: 'Old company', sessionData: '{}' });
    const controller = new HomeController();
    controller.pointsText.set('99');
    // The values are emptied before the session is opened and filled after the customer is read,
    // so holding the session request gives time to see them empty.
    bed.server.setFault('initializeByClient', { kind: 'delay', ms: 200 });
    const chain = controller.callGetServerIp();
    await vi.waitFor(() => expect(names()).toContain('initializeByClient'), stateWait);
    // isLogout is lowered in the same step, so the next chain does not empty the values again.
    expect([globals.clientName, globals.companyName, controller.pointsText.value, controller.balanceText.value, globals.isLogout]).toEqual(['', '', '', '', false]);
    await chain;
    expect(globals.clientName).toBe('Sara Ahmed');
  });

  it('keeps the company when the record has none', async () => {
    // An empty Client_F_Name is falsy, so the controller skips the assignment and the earlier
    // company stays.
    bed.server.setFault('Customer', json({ result: [{ Client_ID: 7, Client_Name: 'Sara', Client_F_Name: '' }] }));
    globals.companyName = 'Kept';
    await loaded();
    expect([globals.clientName, globals.companyName]).toEqual(['Sara', 'Kept']);
  });
});

describe('the saved orders and the push client at start', () => {
  // The last column is the number of times the push set-up is expected to be called.
  it.each([
    ['starts the push client once the app is bound', 'AC-1', 1],
    ['counts the orders but leaves the push client with an empty access code', '', 0],
  ])('%s', async (_name, code, pushStarts) => {
    // Passed to the constructor in place of the real set-up, so no consent question is asked.
    const push = vi.fn(async () => undefined);
    globals.clientacesscode = code;
    const controller = new HomeController(push);
    await controller.initPreference();
    // Zero is a finished count of no saved orders, unlike the undefined that the field holds
    // before counting.
    expect(controller.orderCount.value).toBe(0);
    expect(push).toHaveBeenCalledTimes(pushStarts);
  });
});

describe('the points withdrawal', () => {
  it('exchanges the amount, says so and reads the points and the balance again', async () => {
    const seen = watch();
    const controller = new HomeController();
    await controller.WithDrawPoints('100');
    await Promise.all(balances);
    expect(controller.balanceText.value).toBe('1875.5');
    // No session is held at the start, so the withdrawal opens one, which also sends the language.
    // There is no lookup, as that belongs to the load chain. The last two reads follow only
    // because the exchange succeeded.
    expect(names()).toEqual(['initializeByClient', 'SetLanguage', 'ExchangeClientPoints', 'CustomerPoints', 'ClientBalance']);
    expect(bed.server.requests[2]?.args).toEqual(['7', '100']);
    // The account starts with 1250 points and 100 are exchanged, so the new reading is 1150 in the
    // globals, on the tile and in the settings store.
    expect([globals.points, controller.pointsText.value, (await getSettingsStore()).getString('points')]).toEqual(['1150', '1150', '1150']);
    expect(seen.toasts()).toEqual(['Operation Succeed']);
  });

  it.each([
    ['ar', 'الميزة غير مفعلة'],
    ['en', 'Feature not available'],
  ])('a business without exchanges is told in %s', async (lang, text) => {
    // The controller replaces the server's text only when it equals homeTexts.exchangeDisabled, so
    // this value from the double has to match that one exactly.
    bed.server.setFault('ExchangeClientPoints', json({ result: [{ result: 'error', value: exchangeDisabled }] }));
    globals.lang = lang;
    const seen = watch();
    await new HomeController().WithDrawPoints('100');
    expect(seen.toasts()).toEqual([text]);
  });

  it("shows another refusal's text unchanged and leaves the points", async () => {
    const seen = watch();
    // The amount is far above the 1250 points of the account, so the double itself refuses it and
    // no fault is needed.
    await new HomeController().WithDrawPoints('99999');
    expect(seen.toasts()).toEqual(['Not enough points']);
    // Only the success branch reads the points again; a refusal leaves the held figure alone.
    expect(bed.server.count('CustomerPoints')).toBe(0);
    expect(globals.points).toBe('0');
  });

  // Each row fails at a different step of the withdrawal, yet all of them end in its one catch
  // block, so they share the same outcome.
  it.each([
    ['no session', 'initializeByClient', { kind: 'close' } as Fault],
    ['a failed request', 'ExchangeClientPoints', { kind: 'close' } as Fault],
    ['an unreadable reply', 'ExchangeClientPoints', { kind: 'notJson' } as Fault],
    ['a reply that is not an object', 'ExchangeClientPoints', { kind: 'notObject' } as Fault],
    ['an empty result list', 'ExchangeClientPoints', json({ result: [] })],
    ['an unknown result', 'ExchangeClientPoints', json({ result: [{ result: 'pending' }] })],
  ])('%s shows "Error in response", hides the overlay and leaves the points', async (_name, method, fault) => {
    bed.server.setFault(method, fault);
    const seen = watch();
    const controller = new HomeController();
    await controller.WithDrawPoints('100');
    // Only the last toast is compared, since a failing step may show one of its own before it.
    expect(seen.toasts().slice(-1)).toEqual(['Error in response']);
    expect(seen.hides()).toBeGreaterThan(0);
    // pointsText is still undefined because nothing has set it in this test; '0' is what the
    // globals held before.
    expect([globals.points, controller.pointsText.value, bed.server.count('CustomerPoints')]).toEqual(['0', undefined, 0]);
    expect(bed.server.state.account(business()).points).toBe(1250);
  });

  it('refuses a second withdrawal while one runs', async () => {
    bed.server.setFault('ExchangeClientPoints', { kind: 'delay', ms: 200 });
    const seen = watch();
    const controller = new HomeController();
    // The withdrawing flag is raised before the first await, so it already stands when the next
    // line calls again.
    const first = controller.WithDrawPoints('100');
    await controller.WithDrawPoints('100');
    // Checked before the first call ends, as its success would add a toast; this one comes from
    // the refused second call.
    expect(seen.toasts()).toEqual(['Error in response']);
    await first;
    expect(bed.server.count('ExchangeClientPoints')).toBe(1);
    // 1250 less a single 100 is 1150; a second exchange would have left 1050.
    expect(bed.server.state.account(business()).points).toBe(1150);
  });
});

describe('the vouchers', () => {
  it('opens a session when none is held, then reads the vouchers in order; a held session is used again', async () => {
    const controller = new HomeController();
    await controller.callGetVounchers();
    expect(names()).toEqual(['initializeByClient', 'SetLanguage', 'GetClientActiveVouchers']);
    expect(controller.vounchers.value?.result?.map((v) => v.pn_number)).toEqual(['VC-2024-000118', 'VC-2024-000121', 'VC-2025-000130']);
    expect(controller.vounchersLoading.value).toBe(false);
    await controller.callGetVounchers();
    // The first three names belong to the first reading. After them comes one request alone,
    // because the session held is used again.
    expect(names().slice(3)).toEqual(['GetClientActiveVouchers']);
  });

  // Each row brings a function that ends the session, called only after a first reading has opened
  // one.
  it.each<[string, () => void]>([
    ['the server\'s error page', () => bed.server.setFault('GetClientActiveVouchers', { kind: 'errorText', text: 'Internal Server Error', times: 1 })],
    ['a session the server has ended (status 500 with its error)', () => bed.server.expireSessions()],
  ])('renews an ended session once and reads again: %s', async (_name, end) => {
    const controller = new HomeController();
    await controller.callGetVounchers();
    end();
    const seen = watch();
    await controller.callGetVounchers();
    // callGetVounchers asks once and has no retry of its own; the renewal and the repeated read
    // happen inside call_Customer_vounchers.
    expect(names().slice(3)).toEqual(['GetClientActiveVouchers', 'initializeByClient', 'GetClientActiveVouchers']);
    expect(controller.vounchers.value?.result).toHaveLength(3);
    // A renewal that works is silent: the user sees the vouchers and no error.
    expect(seen.toasts()).toEqual([]);
    // The renewed session serves the withdrawal that follows.
    await controller.WithDrawPoints('100');
    expect(seen.toasts()).toEqual(['Operation Succeed']);
  });

  it('reads an empty list for a customer without vouchers', async () => {
    // An empty list is a valid answer and replaces what was held, unlike a reply with no result at
    // all, which is treated as a failure.
    bed.server.state.account(business()).vouchers = [];
    const controller = new HomeController();
    await controller.callGetVounchers();
    expect(controller.vounchers.value?.result).toEqual([]);
  });

  it.each([
    ['an unreadable reply', 'GetClientActiveVouchers', { kind: 'notJson' } as Fault, ['Error in response']],
    ['a failed request', 'GetClientActiveVouchers', { kind: 'close' } as Fault, ['Error in response']],
    ['a text of an ended session again after the renewal', 'GetClientActiveVouchers', { kind: 'errorText', text: 'Http status error', status: 200 } as Fault, ['Error in response']],
    ['an error status again after the renewal', 'GetClientActiveVouchers', { kind: 'status', status: 500, error: 'Session has expired' } as Fault, ['error get customer vounchers', 'Error in response']],
    ['a reply without "result"', 'GetClientActiveVouchers', json({ error: 'Busy' }), ['Error in response']],
  ])('%s keeps the earlier vouchers and says "Error in response"', async (_name, method, fault, toasts) => {
    const controller = new HomeController();
    await controller.callGetVounchers();
    // Set after a good first reading, so there are vouchers to keep, and without a limit of uses,
    // so the read repeated after a renewal fails as well.
    bed.server.setFault(method, fault);
    const seen = watch();
    await controller.callGetVounchers();
    expect(seen.toasts()).toEqual(toasts);
    // The controller stores a reply only after all its checks have passed, so the three vouchers
    // from the first reading are still there.
    expect(controller.vounchers.value?.result).toHaveLength(3);
    expect(controller.vounchersLoading.value).toBe(false);
  });

  it('without a session it ends the loading and holds no reply', async () => {
    bed.server.setFault('initializeByClient', { kind: 'close' });
    const controller = new HomeController();
    await controller.callGetVounchers();
    // Whether opening the session gives false or throws, the loading flag is lowered; the vouchers
    // were never set, so they are undefined rather than an empty list.
    expect([controller.vounchers.value, controller.vounchersLoading.value]).toEqual([undefined, false]);
  });
});
