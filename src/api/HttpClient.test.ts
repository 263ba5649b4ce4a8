/*
 * Runs the client made by HttpClientFactory against real local servers, to pin down its headers,
 * time-outs, reply decoding, typed errors, redirects and certificate checks. Most cases set a
 * fault for the method Probe on one shared double, call probe(), and look at the reply, at the
 * recorded request or, through failure(), at the HttpClientError. What the double does not do
 * comes from small servers opened with serve(). The globals, the build settings and the time-out
 * are shared by the whole module and feed the client, so afterEach restores them together with the
 * double's state.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBusinessServer, type BusinessServer } from '../../tools/business-server/server';
import { makeTestCertificate } from '../../tools/testCertificate';
import { buildSettings } from '../buildSettings';
import { globals } from '../globals';
import { api_const } from './api_const';
import { getAuth, getsecureHeaders } from './calls/secureHeaders';
import { HttpClientError, type HttpErrorKind } from './HttpClientError';
import { HttpClientFactory } from './HttpClientFactory';
import type { HttpClient } from './HttpClient';
import { startRedirectingServers, type RedirectingServers } from '../testing/redirectingServers';

let double: BusinessServer;
/**
 * Shallow copies taken before a test changes anything. afterEach assigns them back into the same
 * objects, because the modules under test hold references to those objects and would not see a
 * replacement.
 */
const initialGlobals = { ...globals };
const initialSettings = { ...buildSettings };
/**
 * A function, because double gets its value only in beforeAll. The quoted name in the path is the
 * one the tests pass to setFault.
 */
const probe = () => `${double.url}/api/rest/TTulvarApi/"Probe"/1`;

beforeAll(async () => {
  double = await startBusinessServer({ credentials: { user: 'u', password: 'p' } });
});
afterAll(() => double.close());
afterEach(() => {
  double.clearFaults();
  // Emptied in place, so that requests[0] in a test is that test's own first call.
  double.requests.length = 0;
  Object.assign(globals, initialGlobals);
  Object.assign(buildSettings, initialSettings);
  api_const.apiTimeOut = 70000;
  vi.restoreAllMocks();
});

function client() {
  // Keeps the client's log lines out of the test output; restoreAllMocks in afterEach gives the
  // console back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return HttpClientFactory.getClient();
}

async function failure(call: Promise<unknown>): Promise<HttpClientError> {
  // A call that succeeds becomes undefined here and then fails the instance check. Without this a
  // test expecting an error could pass on a good reply.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

/** A server of our own for what the double does not do; answers with the given handler. */
async function serve(server: Server | ReturnType<typeof createTcpServer>): Promise<string> {
  // Port 0 lets the system choose a free port, so the address can be read only once the server
  // listens. Closing the server is left to the caller.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return String((server.address() as AddressInfo).port);
}

describe('Basic credential', () => {
  // The pound sign fixes the encoding: it goes into the Base64 as its two UTF-8 bytes, C2 A3,
  // which give the ending "PCow==". A single Latin-1 byte would make another credential.
  it.each([
    ['Aladdin', 'open sesame', 'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['test', '123£', 'Basic dGVzdDoxMjPCow=='],
    ['demo-user1', 'demo-pass1', 'Basic ZGVtby11c2VyMTpkZW1vLXBhc3Mx'],
  ])('of %s and %s is %s', (user, password, credential) => {
    Object.assign(buildSettings, { tulvarUser: user, tulvarPassword: password });
    expect(getAuth()).toBe(credential);
  });
});

describe('secure headers', () => {
  // A list of pairs and not an object, because the order is part of what is compared:
  // Object.entries of the call's headers must give the same sequence.
  const fixed = (toClient: string, session: string, auth: string): [string, string][] => [
    ['Accept', 'application/json; charset=utf-8'],
    ['X-Requested-With', 'XMLHttpRequest'],
    ['ToClient', toClient],
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['Access-Control-Allow-Origin', '*'],
    ['Access-Control-Allow-Credentials', 'true'],
    ['Access-Control-Allow-Headers', 'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale'],
    ['Access-Control-Allow-Methods', 'POST, OPTIONS'],
    ['authorization', auth],
    ['Pragma', `dssession=${session}`],
  ];

  it.each([
    ['GET', 'bound with a session', 'BUSINESS-1', 'S-77'],
    ['POST', 'bound with a session', 'BUSINESS-1', 'S-77'],
    ['GET', 'bound before a session', 'BUSINESS-1', ''],
    ['POST', 'not bound', '', ''],
  ])('a %s %s sends the ten headers, exactly', async (verb, _, toClient, session) => {
    // The client is made before the binding and the session: the call's own values count.
    const http = await client();
    Object.assign(globals, { toClientname: toClient, sessioId: session });
    const headers = getsecureHeaders();
    const expected = fixed(toClient, session, getAuth());
    expect(Object.entries(headers)).toEqual(expected);

    double.setFault('Probe', { kind: 'body', body: '{}', contentType: 'application/json' });
    if (verb === 'GET') await http.get(probe(), { headers });
    else await http.post(probe(), '{"_parameters":[]}', { headers });

    const [sent] = double.requests;
    expect(sent?.verb).toBe(verb);
    // Gathers the values under each lower-case name. A base header that the call should replace
    // but that went out beside it would show as two values and fail the comparison with [value].
    const onWire = new Map<string, string[]>();
    for (const [name, value] of sent?.headers ?? []) onWire.set(name.toLowerCase(), [...(onWire.get(name.toLowerCase()) ?? []), value]);
    for (const [name, value] of expected) expect(onWire.get(name.toLowerCase()), name).toEqual([value]);
    // In the order they have always gone: the client's base headers, then the call's others.
    const ours = (sent?.headers ?? []).map(([name]) => name).filter((name) => expected.some(([own]) => own === name));
    // The filter above keeps names by exact spelling, so this list checks the letter case on the
    // wire as well as the order. A header sent in another case would be missing from it.
    expect(ours).toEqual(['Accept', 'Content-Type', 'ToClient', 'authorization', 'X-Requested-With', 'Access-Control-Allow-Origin', 'Access-Control-Allow-Credentials', 'Access-Control-Allow-Headers', 'Access-Control-Allow-Methods', 'Pragma']);
    if (verb === 'POST') expect(sent?.body).toBe('{"_parameters":[]}');
  });

  it('sends the base headers of the moment the client was made when a call adds none', async () => {
    Object.assign(globals, { toClientname: 'FIRST' });
    const http = await client();
    // The client keeps the value it was made with. A caller that needs the current binding has to
    // pass its own headers, as the cases above do with getsecureHeaders.
    globals.toClientname = 'LATER';
    double.setFault('Probe', { kind: 'body', body: 'ok' });
    await http.get(probe());
    const headers = new Map(double.requests[0]?.headers.map(([name, value]) => [name.toLowerCase(), value]));
    expect(headers.get('toclient')).toBe('FIRST');
    expect(headers.get('accept')).toBe('application/json; charset=utf-8');
    expect(headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(headers.get('authorization')).toBe(getAuth());
  });
});

describe('time-outs', () => {
  it('keeps the time-out of the moment the client was made', async () => {
    api_const.apiTimeOut = 200000;
    const made = await client();
    api_const.apiTimeOut = 70000;
    expect([made.sendTimeout, made.receiveTimeout]).toEqual([200000, 200000]);
    expect([(await client()).receiveTimeout]).toEqual([70000]);
  });

  it('times a call out by its own client, not by the current setting', async () => {
    api_const.apiTimeOut = 300;
    const quick = await client();
    api_const.apiTimeOut = 70000;
    // The delay lies between the two limits: the client's own 300 ms ends the call early, while
    // the current 70000 ms would have sat out the 1500 ms. The elapsed time below 1400 ms shows
    // that the call did not wait for the answer.
    double.setFault('Probe', { kind: 'delay', ms: 1500 });
    const started = Date.now();
    expect((await failure(quick.get(probe()))).kind).toBe<HttpErrorKind>('receiveTimeout');
    expect(Date.now() - started).toBeLessThan(1400);
  });
});

describe('replies', () => {
  // The content type decides the decoding, and a subtype ending in +json counts as JSON. The same
  // JSON body under a text type stays a string.
  it.each([
    ['application/json; charset=utf-8', 'json'],
    ['text/json', 'json'],
    ['application/problem+json', 'json'],
    ['text/plain; charset=utf-8', 'text'],
    ['text/html', 'text'],
  ])('a reply of %s is read as %s', async (contentType, as) => {
    double.setFault('Probe', { kind: 'body', body: '{"result":[12,12.0,"نص"]}', contentType });
    const reply = await (await client()).get(probe());
    expect(reply.text).toBe('{"result":[12,12.0,"نص"]}');
    if (as === 'text') {
      expect(reply.data).toBe(reply.text);
      return;
    }
    const [integer, real, text] = (reply.data as { result: unknown[] }).result;
    // Integers stay distinct from reals.
    expect(integer).toBe(12);
    // 12.0 arrives as an object with value 12 and integer false, where JSON.parse would give a
    // plain 12 for both. Code that reads reals from a reply has to expect this form.
    expect(real).toMatchObject({ value: 12, integer: false });
    expect(text).toBe('نص');
  });

  it('keeps a JSON reply as text when the call asks for plain text, and an empty body as empty text', async () => {
    double.setFault('Probe', { kind: 'body', body: '{"a":1}', contentType: 'application/json' });
    const http = await client();
    expect((await http.post(probe(), '{}', { replyType: 'plain' })).data).toBe('{"a":1}');
    double.setFault('Probe', { kind: 'body', body: '', contentType: 'application/json' });
    // An empty body is no valid JSON, yet it must not fail the call: the data is the empty string
    // even though the reply is announced as JSON.
    expect((await http.get(probe())).data).toBe('');
  });

  it('replaces malformed UTF-8', async () => {
    // The byte 0xff never occurs in UTF-8. It becomes one replacement character between the a
    // (0x61) and the b (0x62), and the call still succeeds.
    const server = createHttpServer((_, res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end(Buffer.from([0x61, 0xff, 0x62])));
    const port = await serve(server);
    expect((await (await client()).get(`http://127.0.0.1:${port}/`)).text).toBe('a\ufffdb');
    server.close();
  });
});

describe('typed errors', () => {
  // The columns after the fault are the error's kind, status, status message and data. An
  // undefined status means that the error carries none; an undefined data is simply not compared.
  it.each([
    ['an error status with a JSON body', { kind: 'status', status: 500, error: 'Not initialised session' }, 'badStatus', 500, 'Internal Server Error', { error: 'Not initialised session' }],
    ['an HTML error page', { kind: 'html', status: 401 }, 'badStatus', 401, 'Unauthorized', undefined],
    ['a malformed JSON reply', { kind: 'notJson' }, 'other', undefined, undefined, undefined],
    ['a closed connection', { kind: 'close' }, 'other', undefined, undefined, undefined],
  ] as const)('%s is %s', async (_, fault, kind, status, statusMessage, data) => {
    double.setFault('Probe', fault);
    const error = await failure((await client()).get(probe()));
    expect(error.kind).toBe(kind);
    expect(error.reply?.status).toBe(status);
    expect(error.reply?.statusMessage).toBe(statusMessage);
    if (data) expect(error.reply?.data).toEqual(data);
  });

  it('keeps the body of an error page as text', async () => {
    // The body is announced as JSON but cannot be parsed. The 401 must survive that, so the error
    // keeps its reply, with the raw text as data, and does not turn into a parse failure.
    double.setFault('Probe', { kind: 'body', status: 401, body: '<p>Session has expired</p>', contentType: 'application/json' });
    const error = await failure((await client()).get(probe()));
    expect(error.reply?.data).toBe('<p>Session has expired</p>');
  });

  it('reports a refused connection as other', async () => {
    // Listening and closing again yields a port number on which nothing listens any more, so the
    // connection is refused at once.
    const closed = createTcpServer();
    const port = await serve(closed);
    await new Promise((resolve) => closed.close(resolve));
    expect((await failure((await client()).get(`http://127.0.0.1:${port}/`))).kind).toBe('other');
  });

  it('reports a cancelled call as cancelled', async () => {
    double.setFault('Probe', { kind: 'delay', ms: 1000 });
    const abort = new AbortController();
    const call = (await client()).get(probe(), { signal: abort.signal });
    // The abort comes at 50 ms, well within the 1000 ms delay, so the call is still waiting for
    // its answer.
    setTimeout(() => abort.abort(), 50);
    expect((await failure(call)).kind).toBe('cancel');
  });

  // An undefined phrase marks the status that is no error: 299 is a success, and its message stays
  // empty. 599 is an error without a standard phrase, so its message is empty too.
  it.each([
    [404, 'Not Found'],
    [503, 'Service Unavailable'],
    [299, undefined],
    [599, ''],
  ])('gives a %s without a reason phrase its standard one', async (status, phrase) => {
    // Raw HTTP: a status line with nothing after the code, as HTTP/2 and some servers give.
    const server = createTcpServer((socket) => {
      // Answers only after the request has begun to arrive. The zero length and the closed
      // connection mark the end of the reply, so the client does not wait for a body.
      socket.once('data', () => socket.end(`HTTP/1.1 ${status} \r\nContent-Length: 0\r\nConnection: close\r\n\r\n`));
    });
    const port = await serve(server);
    const call = (await client()).get(`http://127.0.0.1:${port}/`);
    if (phrase === undefined) expect((await call).statusMessage).toBe('');
    else expect((await failure(call)).reply?.statusMessage).toBe(phrase);
    server.close();
  });
});

describe('redirects', () => {
  let port: string;
  const server = createHttpServer((req, res) => {
    if (req.url === '/save') res.writeHead(302, { Location: '/saved' }).end();
    else res.writeHead(200, { 'Content-Type': 'text/plain' }).end('saved');
  });
  beforeAll(async () => {
    port = await serve(server);
  });
  afterAll(() => server.close());

  it('follows a redirect by default', async () => {
    expect((await (await client()).get(`http://127.0.0.1:${port}/save`)).text).toBe('saved');
  });

  it('makes a redirect a bad status where the call does not follow it', async () => {
    // With following switched off the 302 is itself the outcome, and as it lies outside the 2xx
    // range it is raised as an error whose reply still tells the status.
    const error = await failure((await client()).get(`http://127.0.0.1:${port}/save`, { followRedirects: false, replyType: 'plain' }));
    expect([error.kind, error.reply?.status, error.reply?.statusMessage]).toEqual(['badStatus', 302, 'Found']);
  });
});

describe('redirects stay at the business', () => {
  let servers: RedirectingServers;
  beforeAll(async () => {
    servers = await startRedirectingServers();
  });
  afterAll(() => servers.close());
  const session = { headers: { Pragma: 'dssession=S1', ToClient: 'C1' } };

  it.each([
    ['a relative address', 307, '/here'],
    ['the same scheme, host and port written in full', 302, 'BUSINESS/here'],
  ])('follows a redirect to %s, with the session', async (_, status, location) => {
    // The table is built before beforeAll has started the servers, so it can only hold the word
    // BUSINESS; the real address is put in here.
    servers.redirect(status, location.replace('BUSINESS', servers.business));
    expect((await (await client()).get(`${servers.business}/moved`, session)).text).toBe('here');
    expect(servers.businessGot.map((r) => [r.path, r.headers.pragma])).toEqual([['/moved', 'dssession=S1'], ['/here', 'dssession=S1']]);
  });

  it('goes on as a GET without the body after a 303', async () => {
    servers.redirect(303, '/here');
    await (await client()).post(`${servers.business}/moved`, '{"a":1}', session);
    expect(servers.businessGot.map((r) => [r.method, r.path])).toEqual([['POST', '/moved'], ['GET', '/here']]);
  });

  it.each([
    ['another port', 302, 'STRANGER/x'],
    ['another port, method kept', 307, 'STRANGER/x'],
    ['another host name of the same address and port', 308, 'http://localhost:BPORT/here'],
    ['another scheme', 301, 'https://127.0.0.1:BPORT/here'],
  ])('fails a redirect to %s as a bad status, and nothing reaches it', async (_, status, location) => {
    servers.redirect(status, location.replace('STRANGER', servers.stranger).replace('BPORT', new URL(servers.business).port));
    // Each target is tried with a GET and with a POST, since a redirect could be handled
    // differently for a call with a body.
    for (const call of [(c: HttpClient) => c.get(`${servers.business}/moved`, session), (c: HttpClient) => c.post(`${servers.business}/moved`, '{}', session)]) {
      const error = await failure(call(await client()));
      expect([error.kind, error.reply?.status]).toEqual(['badStatus', status]);
    }
    expect(servers.strangerGot).toEqual([]);
    // One /moved from the GET and one from the POST. The localhost target is the business server
    // itself, so a redirect wrongly followed there would show here as /here and not among the
    // stranger's requests.
    expect(servers.businessGot.map((r) => r.path)).toEqual(['/moved', '/moved']);
  });

  it('stops after a few redirects within the server', async () => {
    servers.redirect(302, '/moved');
    expect((await failure((await client()).get(`${servers.business}/moved`))).reply?.status).toBe(302);
    // /moved redirects to itself. The first request and five followed redirects make six; the next
    // 302 is not followed and becomes the error.
    expect(servers.businessGot.length).toBe(6);
  });
});

describe('certificate policy', () => {
  it('cannot reach a server whose certificate does not verify', async () => {
    const server = createHttpsServer(makeTestCertificate(), (_, res) => res.end('should not be read'));
    const port = await serve(server);
    const error = await failure((await client()).get(`https://127.0.0.1:${port}/`));
    expect(error.kind).toBe('other');
    const codes: unknown[] = [];
    // The kind other also covers a refused connection, so it does not prove that the certificate
    // was the reason. The code that does sits somewhere down the chain of causes, and the loop
    // collects the code at each level.
    for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) codes.push((cause as { code?: unknown }).code);
    expect(codes).toContain('DEPTH_ZERO_SELF_SIGNED_CERT');
    server.close();
  });
});
