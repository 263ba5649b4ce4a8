import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startBusinessServer, type BusinessServer } from '../../tools/business-server/server';
import { clientName } from '../../tools/business-server/scenario';
import { globals } from '../globals';
import { Api } from '../shared/Api';
import { failure, ok } from '../lib/Result';
import { api_const } from './api_const';
import { RequestsCall } from './RequestsCall';

let double: BusinessServer;
let redirecting: Server;
let redirectUrl: string;
let session: string;

beforeAll(async () => {
  double = await startBusinessServer({ credentials: { user: 'u', password: 'p' } });
  // Points at a bill address on the double, so a client that followed the redirect would not end
  // with status 302.
  redirecting = createServer((_, res) => res.writeHead(302, { Location: `${double.url}/api/rest/TTulvarApi/%22Bill%22/58` }).end());
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
  redirectUrl = `http://127.0.0.1:${(redirecting.address() as AddressInfo).port}/moved`;
});
afterAll(async () => {
  redirecting.close();
  await double.close();
});
beforeEach(() => {
  session = double.openSession();
  globals.sessioId = session;
});
afterEach(() => {
  double.reset();
  globals.sessioId = '';
  vi.restoreAllMocks();
});

const headers = () => ({ Accept: 'application/json; charset=utf-8', authorization: double.authorization, ToClient: clientName(double.scenario.businesses[0]!), Pragma: `dssession=${session}` });
/**
 * encodeURI turns the quotes of the path into %22, which gives /api/rest/TTulvarApi/%22Bill%22/58.
 */
const billUrl = () => `${double.url}${encodeURI(api_const.getBillDetails)}58`;

describe('request helper', () => {
  it('gives the reply text and sends the given headers, with no body', async () => {
    const hide = vi.spyOn(Api, 'hideLoading');
    const result = await RequestsCall.getJsonRequest(headers(), billUrl());
    expect(result.ok && result.value).toMatch(/^\{"result":\[\{"billdata":\{/);
    const [request] = double.requests;
    expect(request?.headers).toEqual(expect.arrayContaining(Object.entries(headers())));
    expect([request?.verb, request?.body]).toEqual(['GET', '']);
    expect(globals.sessioId).toBe(session);
    expect(hide).not.toHaveBeenCalled();
  });

  // The steps and addresses are functions because the table is built before beforeAll has set
  // double and redirectUrl. The last row's empty text is what failureText gives for an error that
  // is not an HttpClientError.
  it.each([
    ['an error status', () => double.setFault('Bill', { kind: 'status', status: 404 }), billUrl, failure('Http status error [404]')],
    ['an error page', () => double.setFault('Bill', { kind: 'html' }), billUrl, failure('Http status error [500]')],
    ['a redirect, which it does not follow', () => undefined, () => redirectUrl, failure('Http status error [302]')],
    ['an address that is not absolute', () => undefined, () => api_const.getBillDetails, failure('')],
  ])('fails on %s, empties the session and hides the overlay', async (_, arrange, url, expected) => {
    arrange();
    const hide = vi.spyOn(Api, 'hideLoading');
    expect(await RequestsCall.getJsonRequest(headers(), url())).toEqual(expected);
    expect(globals.sessioId).toBe('');
    expect(hide).toHaveBeenCalledOnce();
  });

  it('fails with the client\'s description on a time-out and on a closed connection', async () => {
    const { receiveTimeout } = api_const;
    // The helper reads this value on each call, so 150 ms runs out before the 400 ms delay. It is
    // put back in the finally block because api_const is one object shared by all tests here.
    api_const.receiveTimeout = 150;
    try {
      double.setFault('Bill', { kind: 'delay', ms: 400 });
      expect(await RequestsCall.getJsonRequest(headers(), billUrl())).toEqual(failure('timeout of 150ms exceeded'));
    } finally {
      api_const.receiveTimeout = receiveTimeout;
    }
    double.setFault('Bill', { kind: 'close' });
    const closed = await RequestsCall.getJsonRequest(headers(), billUrl());
    expect(closed.ok).toBe(false);
    expect(!closed.ok && closed.error).not.toBe('');
    // One request for the time-out and one for the closed connection, so the helper repeated
    // neither.
    expect(double.count('Bill')).toBe(2);
  });

  it('keeps a 2xx reply whole, whatever it says', async () => {
    // PuplicController.serverError would take this text for an ended session, but that is for the
    // caller to judge; the helper goes by the status alone.
    double.setFault('Bill', { kind: 'errorText', status: 200 });
    expect(await RequestsCall.getJsonRequest(headers(), billUrl())).toEqual(ok('Internal Server Error'));
  });
});
