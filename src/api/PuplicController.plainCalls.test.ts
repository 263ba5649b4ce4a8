/*
 * Runs the voucher, bill, language and points calls of PuplicController against a double of the
 * business server, and compares their results, the requests the double recorded and the texts
 * shown. Before each test a session is opened on the double and its id put in globals.sessioId, so
 * a call starts with a session the double knows. A fault set for a server method changes how that
 * method answers, and the request counts then show whether the call renewed its session and was
 * sent again. Calls that renew share one table; the points exchange stands apart because it must
 * not be repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../tools/business-server/faults';
import { Order } from '../database/Order';
import { globals } from '../globals';
import { failure, ok } from '../lib/Result';
import { api_const } from './api_const';
import { withDouble, watch } from '../testing/gatewayTestBed';
import { PuplicController } from './PuplicController';

const bed = withDouble();
/**
 * UTF-16 takes two bytes a unit, so the third byte of "abc" is left over and the text cannot be
 * decoded, although the reply itself arrives.
 */
const unreadable: Fault = { kind: 'body', body: 'abc', contentType: 'text/plain; charset=utf-16le' };
/**
 * The success answer of both the bill deletion and the language call. It is compared as exact
 * text, so spacing and key order count.
 */
const deleted = '{"result":[{"result":"success"}]}';
/**
 * The id opened for the running test; comparing globals.sessioId with it tells whether a call kept
 * its session or replaced it.
 */
let session: string;

beforeEach(() => {
  const business = bed.server.scenario.businesses[0]!;
  globals.clientId = business.clientId;
  session = bed.server.openSession(business);
  globals.sessioId = session;
});

/** An order whose unsaved bill is open on the double. */
function orderOnServer(): Order {
  const business = bed.server.scenario.businesses[0]!;
  const order = new Order(1, '2024-05-01', '10:00:00', '');
  // The guid comes from the bill just added to the double, so a deletion names a bill that exists
  // there and can be looked up afterwards.
  order.billguid = bed.server.state.addMemoryBill(business, business.billtype, business.clientId).guid;
  return order;
}

/** The three calls that renew the session, each with the method it reaches and its good answer. */
const renewing = [
  { name: 'vouchers', method: 'GetClientActiveVouchers', call: () => PuplicController.call_Customer_vounchers(), good: (r: unknown) => expect(r).toEqual(ok(expect.stringMatching(/"pn_number":"VC-/))) },
  { name: 'bill deletion', method: 'DeleteMemoryBill', call: () => PuplicController.callCancelOrder(orderOnServer()), good: (r: unknown) => expect(r).toEqual(ok(deleted)) },
  { name: 'bill details', method: 'Bill', call: () => PuplicController.callGetSubmittedOrderDetails('58'), good: (r: unknown) => expect(r).toEqual(ok(expect.stringContaining('"billid":58'))) },
];

describe('the plain calls', () => {
  it('send the language as it is and give the reply text', async () => {
    expect(await PuplicController.call_languague()).toEqual(ok(deleted));
    expect(bed.server.requests[0]?.args).toEqual(['en']);
    // The language must arrive at the session the request named, not merely in the path.
    expect(bed.server.state.sessions.get(session)?.lang).toBe('en');
  });

  it.each(renewing)('give the $name', async ({ method, call, good }) => {
    good(await call());
    // One request and an unchanged session id show that a good answer sets off no renewal.
    expect(bed.server.count(method)).toBe(1);
    expect(globals.sessioId).toBe(session);
  });

  it('read the details of a bill as a model', async () => {
    const details = await PuplicController.CallGetBillDetails('58');
    // On a failure the expression gives false, which is not 58, so the test fails without reading
    // a missing value.
    expect(details.ok && details.value.result?.[0]?.billdata?.billid).toBe(58);
  });

  it('exchange points once and give the answer', async () => {
    const seen = watch();
    const exchanged = await PuplicController.call_Customer_withdraw_points('250');
    const answer = exchanged.ok ? exchanged.value : '';
    expect(JSON.parse(answer)).toMatchObject({ result: [{ result: 'success' }] });
    expect(bed.server.requests[0]?.args).toEqual(['7', '250']);
    expect(seen.lines()).toContain(`get vounchers is ${answer}`);
  });

  it('exchange a decimal amount, sent as one path segment', async () => {
    const exchanged = await PuplicController.call_Customer_withdraw_points('149.0');
    expect(exchanged.ok && JSON.parse(exchanged.value)).toMatchObject({ result: [{ result: 'success' }] });
    // The amount goes out as it was typed: 149.0 is not shortened to 149.
    expect(bed.server.requests[0]?.args).toEqual(['7', '149.0']);
  });

  it('delete the bill named by its guid, sent as one path segment', async () => {
    const order = orderOnServer();
    await PuplicController.callCancelOrder(order);
    const [request] = bed.server.requests;
    // encodeURIComponent turns a "/" into %2F, so no character of the guid can add a path segment.
    expect(request?.path).toContain(encodeURIComponent(order.billguid));
    expect(bed.server.state.memoryBills.get(order.billguid)?.status).toBe('deleted');
  });
});

describe('session renewal on the plain road', () => {
  // The first two replies are known by their text, the second even under status 200. Each fault is
  // spent after one reply, so the repeat can succeed.
  const endedSession: [string, Fault][] = [
    ['a reply with "Internal Server Error"', { kind: 'errorText', times: 1 }],
    ['a reply with "Http status error"', { kind: 'errorText', text: 'Http status error', status: 200, times: 1 }],
    ['a status 500 with the server\'s error object', { kind: 'once', error: 'Session has expired' }],
  ];
  // Every renewing call meets every kind of ended session: 3 calls times 3 replies make 9 cases.
  const cases = renewing.flatMap((call) => endedSession.map(([what, fault]) => ({ ...call, what, fault })));

  it.each(cases)('renews the $name once after $what and gives the repeat', async ({ method, call, good, fault }) => {
    bed.server.setFault(method, fault);
    good(await call());
    expect(bed.server.count('initializeByClient')).toBe(1);
    // Two sends: the one that met the ended session and its repeat after the renewal.
    expect(bed.server.count(method)).toBe(2);
    expect(globals.sessioId).not.toBe(session);
    expect(bed.server.state.sessions.has(globals.sessioId)).toBe(true);
    // Index 1 is the repeat. Its headers must be built after the renewal, since a map made for the
    // first send would still name the old session.
    const repeat = bed.server.requests.filter((r) => r.name === method)[1];
    expect(repeat?.headers).toContainEqual(['Pragma', `dssession=${globals.sessioId}`]);
  });

  it('counts an error status of the request helper as an ended session, and gives the repeat\'s failure unchanged', async () => {
    // The fault has no limit, so the repeat gets 404 too; the call must then stop at two sends
    // instead of renewing again.
    bed.server.setFault('Bill', { kind: 'status', status: 404 });
    expect(await PuplicController.callGetSubmittedOrderDetails('58')).toEqual(failure({ kind: 'request', message: 'Http status error [404]' }));
    expect([bed.server.count('initializeByClient'), bed.server.count('Bill')]).toEqual([1, 2]);
    // Reading the bill as a model passes the request's failure on, rather than reporting a fault
    // in the text.
    expect(await PuplicController.CallGetBillDetails('58')).toEqual(failure(expect.objectContaining({ kind: 'request' })));
  });

  it('shows "HostNotFound" and stops when the new session names no host', async () => {
    bed.server.setFault('Bill', { kind: 'status', status: 500 });
    bed.server.setFault('DeleteMemoryBill', { kind: 'status', status: 500 });
    bed.server.setFault('GetClientActiveVouchers', { kind: 'errorText' });
    bed.server.setFault('initializeByClient', { kind: 'hostNotFound' });
    const seen = watch();
    // Vouchers and bill deletion report the failed renewal itself, while the bill details give
    // back the failure of their first request. All three show the same text.
    const notRenewed = failure(expect.objectContaining({ kind: 'notRenewed' }));
    expect(await PuplicController.call_Customer_vounchers()).toEqual(notRenewed);
    expect(await PuplicController.callCancelOrder(orderOnServer())).toEqual(notRenewed);
    expect(await PuplicController.callGetSubmittedOrderDetails('58')).toEqual(failure({ kind: 'request', message: 'Http status error [500]' }));
    expect(seen.toasts()).toEqual(['HostNotFound', 'HostNotFound', 'HostNotFound']);
    // A lower bound of one hide for each call; more hides do not fail the test.
    expect(seen.hides()).toBeGreaterThanOrEqual(3);
    expect(globals.sessioId).toBe('');
    // Without a new session there is nothing to repeat with, so each call was sent just once.
    expect([bed.server.count('GetClientActiveVouchers'), bed.server.count('DeleteMemoryBill'), bed.server.count('Bill')]).toEqual([1, 1, 1]);
  });

  it.each<[string, () => void, string]>([
    ['a wrong access code', () => void (globals.clientacesscode = 'not-the-code'), 'Invalid access code'],
    ['an answer with only its error text', () => bed.server.setFault('initializeByClient', { kind: 'refused', error: 'Closed for the night' }), 'Closed for the night'],
  ])('shows the server\'s refusal of the new session (%s) and gives the first text', async (_, refuse, shown) => {
    bed.server.setFault('Bill', { kind: 'errorText' });
    // The rows hold functions because the table is built while tests are collected, before the
    // hooks have set the globals that a row changes.
    refuse();
    const seen = watch();
    // The refusal is only shown to the user; the caller gets the failure of the first reply.
    expect(await PuplicController.callGetSubmittedOrderDetails('58')).toEqual(failure({ kind: 'request', message: 'Http status error [500]' }));
    expect(seen.toasts()).toEqual([shown]);
    expect(bed.server.count('Bill')).toBe(1);
  });

  it.each<[string, Fault]>([
    ['the server\'s error page', { kind: 'errorText' }],
    ['an ended session', { kind: 'once', error: 'Session has expired' }],
    ['an error status after the exchange was made', { kind: 'status', status: 502, after: true }],
  ])('never repeats the points exchange: %s fails and leaves the session to be renewed', async (_, fault) => {
    bed.server.setFault('ExchangeClientPoints', fault);
    const seen = watch();
    // A status fault brings its own code, 502 in the last row. The other two rows are answered
    // with 500, so the expected messages end in [500], [500] and [502].
    const status = fault.kind === 'status' ? fault.status : 500;
    expect(await PuplicController.call_Customer_withdraw_points('250')).toEqual(failure({ kind: 'status', message: `Http status error [${status}]` }));
    // An error reply does not prove that nothing was exchanged: in the last row it comes after the
    // exchange was made. A second send could therefore spend the points twice.
    expect([bed.server.count('ExchangeClientPoints'), bed.server.count('initializeByClient')]).toEqual([1, 0]);
    // The old id is dropped even though this call does not renew, which leaves the renewal to a
    // later call.
    expect(globals.sessioId).toBe('');
    expect(seen.toasts()).toEqual([]);
  });

  it('vouchers: an error status again after the renewal shows "error get customer vounchers"', async () => {
    bed.server.setFault('GetClientActiveVouchers', { kind: 'status', status: 500, error: 'Session has expired' });
    const seen = watch();
    expect(await PuplicController.call_Customer_vounchers()).toEqual(failure({ kind: 'status', message: 'Http status error [500]' }));
    // One renewal between two sends; the second error status ends the call, so a server that keeps
    // failing cannot cause a loop.
    expect([bed.server.count('GetClientActiveVouchers'), bed.server.count('initializeByClient')]).toEqual([2, 1]);
    expect(seen.toasts()).toEqual(['error get customer vounchers']);
  });
});

describe('failures of the plain calls', () => {
  it.each([
    ['a reply that cannot be read', () => bed.server.setFault('GetClientActiveVouchers', unreadable)],
    ['a renewal whose connection closes', () => {
      // The error text makes the call try a renewal, and the closed connection then makes that
      // renewal fail.
      bed.server.setFault('GetClientActiveVouchers', { kind: 'errorText' });
      bed.server.setFault('initializeByClient', { kind: 'close' });
    }],
  ])('vouchers: %s shows "error get customer vounchers"', async (_, arrange) => {
    arrange();
    const seen = watch();
    expect((await PuplicController.call_Customer_vounchers()).ok).toBe(false);
    expect(seen.toasts()).toEqual(['error get customer vounchers']);
    expect(seen.hides()).toBeGreaterThan(0);
    // Neither row leads to a second send of the voucher request.
    expect(bed.server.count('GetClientActiveVouchers')).toBe(1);
  });

  it('vouchers: a first request that times out is the caller\'s to handle', async () => {
    const { timeOut } = api_const;
    // api_const is shared by all callers, so the old value is put back in the finally block;
    // otherwise later tests would run with 150 ms. The reply comes after 400 ms, well past the
    // limit.
    api_const.timeOut = 150;
    bed.server.setFault('GetClientActiveVouchers', { kind: 'delay', ms: 400 });
    try {
      expect(await PuplicController.call_Customer_vounchers()).toEqual(failure(expect.objectContaining({ kind: 'timeout' })));
    } finally {
      api_const.timeOut = timeOut;
    }
  });

  // Signs, exponents, blanks and a missing digit on either side of the point are refused, although
  // Number would read "1e3" as 1000. "0.0" is well formed but not above 0, "١٢" uses digits other
  // than 0 to 9, and "12/../7" would alter the request path.
  it.each(['', '12a', '-5', '0', '0.0', '1.', '.5', '1.2.3', '1e3', '+7', ' 12', '١٢', '12/../7'])('points: %j is refused before anything is sent', async (points) => {
    const seen = watch();
    expect(await PuplicController.call_Customer_withdraw_points(points)).toEqual(failure(expect.objectContaining({ kind: 'badPoints' })));
    expect(seen.toasts()).toEqual(['error get customer vounchers']);
    expect(seen.hides()).toBe(1);
    expect(bed.server.requests).toEqual([]);
  });

  it('points and language: a reply that cannot be read shows its text', async () => {
    bed.server.setFault('ExchangeClientPoints', unreadable);
    bed.server.setFault('SetLanguage', unreadable);
    const seen = watch();
    const unreadableReply = failure(expect.objectContaining({ kind: 'unreadable' }));
    expect(await PuplicController.call_Customer_withdraw_points('250')).toEqual(unreadableReply);
    expect(await PuplicController.call_languague()).toEqual(unreadableReply);
    // Both calls fail with the same kind, yet each shows its own text.
    expect(seen.toasts()).toEqual(['error get customer vounchers', 'error open session']);
  });

  it('language: a connection that fails is the caller\'s to handle, with nothing shown', async () => {
    bed.server.setFault('SetLanguage', { kind: 'close' });
    const seen = watch();
    expect(await PuplicController.call_languague()).toEqual(failure(expect.objectContaining({ kind: 'transport' })));
    // Unlike an unreadable reply, a failed connection shows nothing here, so the caller must tell
    // the user.
    expect(seen.toasts()).toEqual([]);
  });

  it('bill deletion: a closed connection is a failure, never a done deletion', async () => {
    bed.server.setFault('DeleteMemoryBill', { kind: 'close' });
    const seen = watch();
    const result = await PuplicController.callCancelOrder(orderOnServer());
    expect(result).toEqual(failure(expect.objectContaining({ kind: 'request' })));
    // The session id is dropped although no renewal follows, so the next call cannot go on with
    // it.
    expect(globals.sessioId).toBe('');
    expect(seen.hides()).toBe(1);
    expect(bed.server.count('initializeByClient')).toBe(0);
  });
});

describe('session tools', () => {
  // The check looks for known error texts. The JSON error does not count by its text alone; sent
  // with status 500, as in the renewal cases, it does lead to a renewal.
  it.each([
    ['Http status error [404]', true],
    ['<h1>500 Internal Server Error</h1>', true],
    ['{"error":"Session has expired"}', false],
    ['', false],
  ])('%j shows an ended session: %s', (text, ended) => {
    expect(PuplicController.serverError(text)).toBe(ended);
  });

  it('resets the session and says when the host is not found', () => {
    // Both fields are filled first, so the values after the reset can only come from it.
    Object.assign(globals, { sessioId: 'S', sessionData: '{}' });
    PuplicController.resetSession();
    expect([globals.sessioId, globals.sessionData]).toEqual(['', undefined]);
    // Watching starts after the reset, so the one toast belongs to serverNotFound.
    const seen = watch();
    PuplicController.serverNotFound();
    expect(seen.toasts()).toEqual(['Host Not Found']);
  });
});
