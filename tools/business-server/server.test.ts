/*
 * Runs the double over real HTTP on the loopback address and checks what a client would see:
 * status codes, raw answer text and dropped connections. One server is shared by the whole file
 * and put back to its scenario before each test, while some tests also read or change that server
 * object directly. Requests go through the URL and header helpers, so a test states only what
 * differs from a good call. The first group covers the methods, memory bills, faults and the
 * control endpoint; the second covers the named scenarios. Businesses added by a test outlive the
 * reset, so later tests may meet them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBusinessServer, type BusinessServer } from './server';
import { clientName, type Business } from './scenario';
import { makeScenario, scenarios, type ScenarioName } from './scenarios';
import { largeMenuItems } from './scenarios/largeMenu';
import { httpsOnly } from './guards';
import type { Fault } from './faults';

/**
 * A separate copy from the one the server seeds, used here for its identifying values; changing it
 * would not change the server's business.
 */
const business = makeScenario('demo').businesses[0]!;
const credentials = { user: 'u', password: 'p' };
const authorization = `Basic ${Buffer.from('u:p').toString('base64')}`;
const pushKey = 'push-rest-key';
const pushApp = 'push-app-id';
/**
 * Assigned in beforeAll, so nothing that runs while the tests are being collected, such as an
 * `it.each` table, may read it directly.
 */
let server: BusinessServer;

// No port is given, so `listen` binds port 0 and the system picks a free one; the real port is
// known only after this resolves.
beforeAll(async () => {
  server = await startBusinessServer({ credentials, pushRestKey: pushKey, pushAppId: pushApp });
});
// `close` first drops open connections, so an answer still held back by a delay fault does not
// keep the server from closing.
afterAll(() => server.close());
// Clears faults, recorded requests, played faults, sessions and memory bills. It leaves added
// scenarios and `tlsPort` as they are, so a test that sets the port must undo it.
beforeEach(() => server.reset());

/** The URL of a method: its name in double quotes, then the arguments, each one path segment. */
const url = (name: string, ...args: string[]) =>
  `${server.url}/api/rest/TTulvarApi/${encodeURIComponent(`"${name}"`)}${args.map((a) => `/${encodeURIComponent(a)}`).join('')}`;

const headers = (session = '') => ({ authorization, ToClient: clientName(business), Pragma: `dssession=${session}` });

/**
 * The verb follows from the body: undefined gives a GET, and any string, even an empty one, a
 * POST. When `headers` is passed it replaces the whole default set and `session` is ignored. The
 * answer stays text because several tests expect bodies that are not JSON.
 */
async function call(name: string, args: string[], options: { body?: string; session?: string; headers?: Record<string, string> } = {}) {
  const res = await fetch(url(name, ...args), {
    method: options.body === undefined ? 'GET' : 'POST',
    headers: options.headers ?? headers(options.session),
    body: options.body,
  });
  return { status: res.status, text: await res.text() };
}

/**
 * The first parameter is itself a JSON string inside the JSON body, hence the two `stringify`
 * calls. The control that carries customer 7 has a different name in each report, so the caller
 * supplies it.
 */
const controls = (client: string) =>
  JSON.stringify({ _parameters: [JSON.stringify({ controls: [{ name: client, type: 1, value: '7', extraval: 'Sara' }, { name: 'FRM_CURRENCY', type: 1, value: '1', extraval: '' }] }), '5'] });
/**
 * Customer 7 is the one a demo session belongs to; passing another number builds a bill that the
 * server must refuse.
 */
const billBody = (lines: object[], customerid = 7) =>
  JSON.stringify({ _parameters: [{ billdata: { customerid, billtype: 1, note: '', ModifiersNote: '' }, billdetaildata: lines }] });

describe('business-server double', () => {
  it('answers preflights for the headers the app sends', async () => {
    const res = await fetch(url('ClassGetalllist', ''), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,pragma,toclient' },
    });
    // Preflights are answered before routing, so they need no credential or session and are not
    // recorded in `requests`.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,pragma,toclient');
  });

  // The expected values are functions because this table is built before beforeAll has started the
  // server; `server.port` can be read only once a test runs.
  it.each([
    ['a known business with its cloud id', `id=${encodeURIComponent(clientName(business))}&cloudguide=${business.cloudguid}`, () => `127.0.0.1-${server.port}`],
    ['an unknown business', 'id=nobody', () => 'error1'],
    ['a wrong cloud id', `id=${encodeURIComponent(clientName(business))}&cloudguide=other`, () => 'error1'],
  ])('looks up %s', async (_, query, expected) => {
    const res = await fetch(`${server.url}/websocketserverip.php?${query}`);
    expect(await res.text()).toBe(expected());
  });

  it('opens a session for the binding values and refuses wrong ones', async () => {
    const open = await call('initializeByClient', [business.clientacesscode, business.clientareauser, business.cloudguid ?? '']);
    const row = (JSON.parse(open.text) as { result: Record<string, unknown>[] }).result[0]!;
    expect(row).toMatchObject({ clientid: 7, result: 'success', billtype: 1, showitempic: true });
    expect(server.state.sessions.has(row.session as string)).toBe(true);

    // Only the access code differs from the good call above, so the error can come from nothing
    // else.
    const wrong = await call('initializeByClient', ['other-code', business.clientareauser, business.cloudguid ?? '']);
    expect(JSON.parse(wrong.text)).toMatchObject({ result: [{ result: 'Error', error: 'Invalid access code' }] });
  });

  // One row per method behind a session: its arguments, its body for a POST, and a piece of the good answer.
  it.each([
    ['SetLanguage', ['en'], undefined, '{"result":[{"result":"success"}]}'],
    ['ClassGetalllist', [''], undefined, '"Class_ID":3,'],
    ['ItemsGetAllList', ['12', '4'], undefined, '"pagecount":4'],
    ['find', ['16', 'tea', '0', 'id', 'name', 'extra', 'total', '200'], undefined, '{"id":301,"name":"شاي","extra":"6290000030105","total":1.5}'],
    ['item', ['305'], undefined, '"Ut_Sell_Price":2.5,"Ut_Equal":1.0'],
    ['Itemsimages', [''], '{"_parameters":[[301,310]]}', '{\\\\\\"310\\\\\\":\\\\\\"\\\\\\"}'],
    ['Customer', ['7'], undefined, '"Cur_Id":{"id":1,"name":"دولار"}'],
    ['CustomerPoints', ['7'], undefined, '{"result":[1250]}'],
    ['ClientBalance', ['7', '1'], undefined, '{"result":[1875.5]}'],
    ['GetClientActiveVouchers', ['7', ''], undefined, '"pn_number":"VC-2024-000118"'],
    ['ExchangeClientPoints', ['7', '100'], undefined, '"result":"success"'],
    ['AddMemoryBill', ['1'], billBody([{ itemid: 301, quantity: 2 }]), '"billguid":"{'],
    ['SaveMemoryBill', ['{unknown}'], undefined, '"value":"الفاتورة غير موجودة"'],
    ['DeleteMemoryBill', ['{unknown}'], undefined, '"result":"error"'],
    ['ReportGetSearchParametersUI', [''], '{"_parameters":["63","0","0","5"]}', '"controlname":"FRM_PERIOD"'],
    ['Report', ['63'], controls('FRAME_ACC_CLIENT'), '"Debit":1500.0'],
    ['Report', ['859'], controls('F_CLIENT'), '"Late_days":4.94e-317'],
    ['Report', ['42'], controls('FRAME_ACC1'), '"Bill_ID":"57"'],
    ['Bill', ['57'], undefined, '"currencyrate":1,"billaddpercent":0.0'],
  ])('%s answers with a live session and refuses without one', async (name, args, body, piece) => {
    // `openSession` skips the binding call, so each row tests its own method even if
    // `initializeByClient` is broken.
    const good = await call(name, args, { body, session: server.openSession() });
    expect(good.status).toBe(200);
    // The raw text is compared because parsing would lose the number format: 1.0 would read back
    // as 1, and the row could no longer tell the two apart.
    expect(good.text).toContain(piece);

    // The same arguments and body are sent again, so the empty session is the only difference.
    expect(await call(name, args, { body })).toEqual({ status: 500, text: '{"error":"Not initialised session"}' });
  });

  it.each([
    ['a wrong credential', { ...headers(), authorization: 'Basic eDp5' }, 401, 'Authorization failed'],
    ['no credential', { ToClient: clientName(business) }, 401, 'Authorization failed'],
    ['an unknown business', { ...headers(), ToClient: 'nobody' }, 404, 'HostNotFound'],
  ])('refuses %s before looking at the session', async (_, sent, status, error) => {
    const session = server.openSession();
    // The session is live in each row, so the refusal must come from the credential or the client
    // name, which shows that those are checked first.
    expect(await call('ClassGetalllist', [''], { headers: { ...sent, Pragma: `dssession=${session}` } })).toEqual({ status, text: JSON.stringify({ error }) });
  });

  it('refuses another customer, a wrong verb, and sessions that expired', async () => {
    const session = server.openSession();
    expect((await call('Customer', ['8'], { session })).status).toBe(403);
    // The value is still customer 7, but under the control name that report 42 uses; report 63
    // takes its customer from FRAME_ACC_CLIENT, so this is refused like a foreign customer.
    expect((await call('Report', ['63'], { session, body: controls('FRAME_ACC1') })).status).toBe(403);
    // Any body turns the call into a POST, and `Customer` answers to GET.
    expect((await call('Customer', ['7'], { session, body: '{}' })).status).toBe(405);
    // This has to come after the other checks, since it ends the session they share. An expired
    // session gets a different error text from one that was never opened.
    server.expireSessions();
    expect(await call('Customer', ['7'], { session })).toEqual({ status: 500, text: '{"error":"Session has expired"}' });
  });

  it('keeps a memory bill through its calls and saves it as a bill of the account', async () => {
    const session = server.openSession();
    const post = async (name: string, args: string[], body: string) => {
      const reply = await call(name, args, { session, body });
      expect(reply.status).toBe(200);
      return (JSON.parse(reply.text) as { result: { billdata: { billguid: string } }[] }).result[0]!;
    };
    // These lines get objectid 1 and 2. The first sends a null unit, to be filled in by the
    // server; the second names unit 3052 itself.
    const added = await post('AddMemoryBill', ['1'], billBody([
      { itemid: 301, quantity: 3, note: null, unitid: null },
      { itemid: 305, quantity: 1, note: 'no sugar', unitid: 3052, Ut_Name: 'Medium' },
    ]));
    const guid = added.billdata.billguid;
    await post('AddEditDataToMemoryBill', [guid, ''], billBody([{ itemid: 1401, quantity: 2, note: '' }]));
    await post('EditRecordMemoryBill', [guid, '1'], '{"_parameters":[{"itemid":301,"quantity":5,"objectid":1,"note":"hot"}]}');
    await post('DeleteRecordFromMemoryBill', [guid, '2'], '{"_parameters":[{"itemid":305,"quantity":1,"objectid":2,"note":""}]}');
    expect(server.state.memoryBills.get(guid)?.lines).toEqual([
      { objectid: 1, itemid: 301, unitid: 3011, quantity: 5, note: 'hot' },
      { objectid: 3, itemid: 1401, unitid: 14011, quantity: 2, note: '' },
    ]);

    expect((await call('AddEditDataToMemoryBill', [guid], { session, body: billBody([{ itemid: 301, quantity: 1 }], 8) })).status).toBe(403);
    // Item 302 comes first and 9999 is the one refused. The length check that follows shows the
    // add is all or nothing: 302 must not have been kept.
    expect((await call('AddEditDataToMemoryBill', [guid], { session, body: billBody([{ itemid: 302, quantity: 1 }, { itemid: 9999, quantity: 1 }]) })).status).toBe(400);
    expect(server.state.memoryBills.get(guid)?.lines).toHaveLength(2);

    expect((await call('SaveMemoryBill', [guid], { session })).text).toBe('{"result":[{"result":"success"}]}');
    // Saving takes the bill out of reach of the memory bill calls, so a second save and a later
    // delete both report an error, and just one saved bill exists.
    expect((await call('SaveMemoryBill', [guid], { session })).text).toContain('"result":"error"');
    expect(server.state.savedBills().map((b) => b.guid)).toEqual([guid]);
    expect((await call('DeleteMemoryBill', [guid], { session })).text).toContain('"result":"error"');
    const bill = await call('Bill', ['1001'], { session });
    expect(bill.text).toContain(`"billguid":"${guid}"`);
    // The detail id is the bill number followed by the line's position: 1001 and 02 give 100102.
    // Item 1401 is second on the bill although its objectid is 3, so the position counts, not the
    // objectid.
    expect(bill.text).toContain('"itemid":1401,"Source":"","Bill_Detail_ID":100102,"quantity":2');
    expect((await call('Report', ['42'], { session, body: controls('FRAME_ACC1') })).text).toContain('"Bill_ID":"1001"');
  });

  it('sends pictures that read back after the line breaks are removed', async () => {
    const reply = await call('Itemsimages', [''], { session: server.openSession(), body: '{"_parameters":[[301,304]]}' });
    // The raw reply has line breaks inside it that JSON does not allow, so they are removed before
    // the outer parse, as the client is expected to do.
    const outer = JSON.parse(reply.text.replace(/[\n\r]/g, '')) as { result: { value: string }[] };
    const value = outer.result[0]!.value;
    // The inner text must still fail to parse here; otherwise the control characters that the next
    // step strips would not be tested at all.
    expect(() => JSON.parse(value)).toThrow();
    // There are two more layers: the cleaned text is an array of strings, and each string is a
    // JSON object with one item id as its key.
    const pictures = (JSON.parse([...value].filter((c) => c >= ' ' && c !== '\u007f').join('')) as string[]).map((t) => JSON.parse(t) as Record<string, string>);
    expect(pictures.map((p) => Object.keys(p)[0])).toEqual(['301', '304']);
    // A PNG file has the letters "PNG" in its second to fourth bytes, so this shows that the
    // Base64 survived the stripping.
    expect(Buffer.from(pictures[0]!['301']!, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('serves the push list only for the app id and REST key', async () => {
    // The push list has its own path and key: no ToClient or session is sent, and the key follows
    // "Basic" as it is, without Base64 encoding.
    const list = (query: string, key = pushKey) => fetch(`${server.url}/api/v1/notifications?${query}`, { headers: { Authorization: `Basic ${key}` } });
    const good = (await (await list(`app_id=${pushApp}`)).json()) as { total_count: number; notifications: { data: object }[] };
    expect(good.total_count).toBe(3);
    expect(good.notifications[0]!.data).toEqual({ id: 58, type: 'accept' });
    expect((await list(`app_id=${pushApp}`, 'other')).status).toBe(403);
    expect((await list('app_id=other')).status).toBe(400);
  });

  // Opens a new session for each call, so a failure in the tests below comes from the fault and
  // not from the session.
  const categories = () => call('ClassGetalllist', [''], { session: server.openSession() });
  it.each<[string, Fault, { status: number; text: string } | 'dropped']>([
    ['a status', { kind: 'status', status: 503, error: 'Busy' }, { status: 503, text: '{"error":"Busy"}' }],
    ['a body that is not JSON', { kind: 'notJson' }, { status: 200, text: 'this is { not json' }],
    ['a body that is not an object', { kind: 'notObject' }, { status: 200, text: '[1,2,3]' }],
    ['an HTML error page', { kind: 'html' }, { status: 500, text: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>' }],
    ['an error text', { kind: 'errorText', text: 'Http status error', status: 200 }, { status: 200, text: 'Http status error' }],
    ['the host not found', { kind: 'hostNotFound' }, { status: 404, text: '{"error":"HostNotFound"}' }],
    ['a refusal with only its error', { kind: 'refused', error: 'No' }, { status: 200, text: '{"result":[{"result":"Error","error":"No"}]}' }],
    ['a closed connection', { kind: 'close' }, 'dropped'],
  ])('plays %s instead of the answer until cleared', async (_, fault, expected) => {
    server.setFault('ClassGetalllist', fault);
    // Two rounds show that a fault without `times` stays in place after it has played.
    for (let i = 0; i < 2; i++) {
      // A closed connection yields no response, so `fetch` itself rejects and there is no status
      // to compare.
      if (expected === 'dropped') await expect(categories()).rejects.toThrow();
      else expect(await categories()).toEqual(expected);
    }
    server.clearFault('ClassGetalllist');
    expect((await categories()).status).toBe(200);
  });

  it('plays a counted fault and an ended session once, then answers', async () => {
    // With two plays, `left` goes from 2 to 1 to 0 and the entry is deleted on the second request,
    // so the third is answered normally.
    server.setFault('Customer', { kind: 'errorText', times: 2 });
    server.setFault('CustomerPoints', { kind: 'once', error: 'Session has expired' });
    const session = server.openSession();
    expect((await call('Customer', ['7'], { session })).text).toBe('Internal Server Error');
    expect((await call('Customer', ['7'], { session })).text).toBe('Internal Server Error');
    expect((await call('Customer', ['7'], { session })).status).toBe(200);
    expect(await call('CustomerPoints', ['7'], { session })).toEqual({ status: 500, text: '{"error":"Session has expired"}' });
    expect((await call('CustomerPoints', ['7'], { session })).text).toBe('{"result":[1250]}');
    // Requests are recorded before a fault is taken, so the one that met the fault counts as well
    // as the one that was answered.
    expect(server.count('CustomerPoints')).toBe(2);
  });

  describe('a fault after the method has acted', () => {
    const addBill = () => call('AddMemoryBill', ['1'], { session: server.openSession(), body: billBody([{ itemid: 301, quantity: 2 }]) });
    // A new memory bill is the visible trace of the method having run, whatever answer the client
    // got.
    const bills = () => server.state.memoryBills.size;

    it.each<[string, Fault, { status: number; text: string } | 'dropped']>([
      ['a status', { kind: 'status', status: 503, error: 'Busy' }, { status: 503, text: '{"error":"Busy"}' }],
      ['an ended session', { kind: 'once', error: 'Session has expired' }, { status: 500, text: '{"error":"Session has expired"}' }],
      ['a body that is not JSON', { kind: 'notJson' }, { status: 200, text: 'this is { not json' }],
      ['an HTML error page', { kind: 'html' }, { status: 500, text: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>' }],
      ['a closed connection', { kind: 'close' }, 'dropped'],
    ])('does the work and loses the answer to %s; before, the work is not done', async (_, fault, expected) => {
      // A function, because each use must send a new request: it runs once for the fault before
      // the work and once for the fault after it.
      const reply = () => (expected === 'dropped' ? expect(addBill()).rejects.toThrow() : expect(addBill()).resolves.toEqual(expected));
      server.setFault('AddMemoryBill', { ...fault, times: 1 });
      await reply();
      // A fault without `after` ends the request before the method is called, so no bill exists
      // yet.
      expect(bills()).toBe(0);
      server.setFault('AddMemoryBill', { ...fault, times: 1, after: true });
      await reply();
      // With `after` the client sees exactly the same failure, but the bill is there. A client
      // that simply retries would therefore create a second one.
      expect(bills()).toBe(1);
      // The single play is used up, so this call is answered and the count goes from 1 to 2.
      expect((await addBill()).status).toBe(200);
      expect(bills()).toBe(2);
    });

    it('does the work at once and holds the answer past the client\'s time-out', async () => {
      server.setFault('AddMemoryBill', { kind: 'delay', ms: 5000, after: true });
      const abort = new AbortController();
      // Not awaited: the answer is held for 5 seconds, and the test has to look at the state in
      // the meantime.
      const sent = fetch(url('AddMemoryBill', '1'), { method: 'POST', headers: headers(server.openSession()), body: billBody([{ itemid: 301, quantity: 2 }]), signal: abort.signal });
      // The 4 second limit is below the 5 second delay, so a bill seen here was made before the
      // answer was due.
      await vi.waitFor(() => expect(bills()).toBe(1), { timeout: 4000 });
      abort.abort();
      await expect(sent).rejects.toThrow();
    });
  });

  it('holds an answer past a client time-out', async () => {
    server.setFault('ClassGetalllist', { kind: 'delay', ms: 2000 });
    const started = Date.now();
    await expect(fetch(url('ClassGetalllist', ''), { headers: headers(server.openSession()), signal: AbortSignal.timeout(100) })).rejects.toThrow();
    // The client gives up after 100 ms against a delay of 2000 ms; the wide limit of 1000 allows
    // for a slow machine and still proves that it did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('plays a fault armed for the next call on whichever method is called next, after the calls it lets pass, and tells which played', async () => {
    const session = server.openSession();
    server.armFault({ kind: 'status', status: 502 });
    // This fault lets one `Customer` call pass. Calls to other methods do not lower its skip
    // count.
    server.armFault({ kind: 'errorText' }, { methods: ['Customer'], skip: 1 });
    // The first armed fault names no methods, so it plays on this call and is then removed.
    expect((await categories()).status).toBe(502);
    // The fault to play is chosen before skip counts are lowered, so this call passes and takes
    // the count from 1 to 0; the next `Customer` call meets the fault.
    expect((await call('Customer', ['7'], { session })).status).toBe(200);
    expect((await categories()).status).toBe(200);
    expect((await call('Customer', ['7'], { session })).text).toBe('Internal Server Error');
    expect((await call('Customer', ['7'], { session })).status).toBe(200);
    server.armFault({ kind: 'close' });
    server.clearFaults();
    expect((await categories()).status).toBe(200);
    // The cleared `close` fault is missing because a fault is listed when a request meets it, not
    // when it is armed.
    expect(server.played.map(({ name, fault, after }) => [name, fault.kind, after])).toEqual([
      ['ClassGetalllist', 'status', false],
      ['Customer', 'errorText', false],
    ]);
  });

  it('is quiet once every request that arrived has acted, though an answer is still held back', async () => {
    server.setFault('AddMemoryBill', { kind: 'delay', ms: 1000, after: true });
    // Both outcomes become plain strings at once, so the abort after 300 ms is already handled
    // while the test is still waiting on other things.
    const sent = fetch(url('AddMemoryBill', '1'), { method: 'POST', headers: headers(server.openSession()), body: billBody([{ itemid: 301, quantity: 2 }]), signal: AbortSignal.timeout(300) }).then(
      () => 'answered',
      () => 'lost',
    );
    // `quiet` resolves at once when nothing is in progress, so the request must have arrived
    // first. It is recorded and marked as acting in one uninterrupted step, so a count of 1 means
    // `quiet` will see it.
    await vi.waitFor(() => expect(server.count('AddMemoryBill')).toBe(1));
    await server.quiet();
    expect(server.state.memoryBills.size).toBe(1);
    expect(await sent).toBe('lost');
  });

  it('plays a fault or an account named for one business on its requests only, its own fault before one for all', async () => {
    const [mine, other] = [server.scenario.businesses[0]!, server.addScenario('waysOut')[0]!];
    const control = (path: string, body: object) => fetch(`${server.url}/__double/${path}`, { method: 'POST', body: JSON.stringify(body) });
    // Gives the answer text on success and the bare status on failure, so one array can compare
    // both businesses. The session and ToClient must belong to the same business.
    const points = async (b: Business) => {
      const reply = await call('CustomerPoints', [String(b.clientId)], { headers: { ...headers(server.openSession(b)), ToClient: clientName(b) } });
      return reply.status === 200 ? reply.text : reply.status;
    };
    await control('fault', { name: 'CustomerPoints', business: clientName(other), fault: { kind: 'status', status: 502 } });
    expect([await points(other), await points(mine)]).toEqual([502, '{"result":[1250]}']);
    await control('fault', { name: 'CustomerPoints', fault: { kind: 'status', status: 503 } });
    // The lookup tries the key for method and business first and the plain method name second, so
    // the other business keeps its 502 while the demo gets the general 503.
    expect([await points(other), await points(mine)]).toEqual([502, 503]);
    await control('fault', { name: 'CustomerPoints', business: clientName(other), fault: null });
    // A null fault removes only the entry it names; with its own fault gone, this business falls
    // through to the general one.
    expect(await points(other)).toBe(503);
    await control('fault', { name: 'CustomerPoints', fault: null });
    await control('account', { points: 40, business: clientName(other) });
    expect([await points(other), await points(mine)]).toEqual(['{"result":[40]}', '{"result":[1250]}']);
  });

  it('is driven over its control endpoint', async () => {
    // An empty object still counts as a body, so passing {} makes a POST, and leaving the argument
    // out makes a GET.
    const control = (path: string, body?: object) => fetch(`${server.url}/__double/${path}`, { method: body ? 'POST' : 'GET', body: body && JSON.stringify(body) });
    await control('fault', { name: 'Customer', fault: { kind: 'status', status: 502 } });
    const session = server.openSession();
    expect((await call('Customer', ['7'], { session })).status).toBe(502);
    await control('fault', { name: 'Customer', fault: null });
    await call('AddMemoryBill', ['1'], { session, body: billBody([{ itemid: 801, quantity: 1 }]) });
    const bills = (await (await control('memory-bills')).json()) as { lines: object[]; business: string }[];
    expect(bills).toMatchObject([{ business: clientName(business), lines: [{ itemid: 801, quantity: 1 }] }]);
    await control('expire-sessions', {});
    expect((await call('Customer', ['7'], { session })).text).toBe('{"error":"Session has expired"}');
    const requests = (await (await control('requests')).json()) as { name: string }[];
    // Faulted and refused calls are recorded too. Control calls are not, because they are handled
    // before recording.
    expect(requests.map((r) => r.name)).toEqual(['Customer', 'AddMemoryBill', 'Customer']);
    // An expired session stays in the list, which is how its answer can differ from that for an
    // unknown one.
    expect(await (await control('sessions')).json()).toEqual([session]);
    await control('reset', {});
    expect(server.requests).toHaveLength(0);
    expect(server.state.memoryBills.size).toBe(0);
  });
});

describe('the double\'s scenarios', () => {
  const asClient = (b: Business, session: string) => ({ authorization, ToClient: clientName(b), Pragma: `dssession=${session}` });
  const lookup = async (query: string) => (await fetch(`${server.url}/websocketserverip.php?${query}`)).text();
  const addScenario = async (name: string) => {
    const res = await fetch(`${server.url}/__double/scenario`, { method: 'POST', body: JSON.stringify({ name }) });
    return { status: res.status, body: (await res.json()) as { businesses?: string[]; error?: string } };
  };

  it('give each business its own client name and access code, and a fresh copy each time', () => {
    const all = Object.keys(scenarios).flatMap((name) => makeScenario(name as ScenarioName).businesses);
    // A set drops duplicates, so equal sizes mean that no two businesses share a client name. The
    // server tells businesses apart by it, and scenarios are seeded side by side.
    expect(new Set(all.map(clientName)).size).toBe(all.length);
    expect(new Set(all.map((b) => b.clientacesscode)).size).toBe(all.length);
    // Emptying the array in place would show up in the next copy if the two shared it.
    makeScenario('demo').businesses[0]!.categories.length = 0;
    expect(makeScenario('demo').businesses[0]!.categories).not.toHaveLength(0);
  });

  it('are added beside the demo over the control endpoint, once per name', async () => {
    const empty = makeScenario('empty').businesses[0]!;
    expect(await addScenario('empty')).toEqual({ status: 200, body: { businesses: [empty.id] } });
    expect(await addScenario('empty')).toEqual({ status: 200, body: { businesses: [empty.id] } });
    // One demo and one empty business make 2; a third would mean that the repeated call had seeded
    // the scenario again.
    expect(server.scenario.businesses.filter((b) => b.id === empty.id || b.id === business.id)).toHaveLength(2);
    expect(await lookup(`id=${encodeURIComponent(clientName(empty))}&cloudguide=${empty.cloudguid}`)).toBe(`127.0.0.1-${server.port}`);
    // The session is opened on the server's own object, not on the local copy made above.
    const added = server.scenario.businesses.find((b) => b.id === empty.id)!;
    const session = server.openSession(added);
    expect((await call('ClassGetalllist', [''], { headers: asClient(added, session) })).text).toContain('"classes":[]');
    expect((await call('GetClientActiveVouchers', ['7', ''], { headers: asClient(added, session) })).text).toBe('{"result":[]}');
    server.reset();
    // `toContain` compares by identity, so the reset must keep the very object that was seeded.
    expect(server.scenario.businesses).toContain(added);
    expect((await addScenario('nothing')).status).toBe(400);
  });

  it('seed a large menu in pages', async () => {
    // A server of its own, because here the scenario is the one given at start; it must be closed
    // in the `finally`, as afterAll closes only the shared one.
    const large = await startBusinessServer({ scenario: 'largeMenu', credentials });
    try {
      const [b] = large.scenario.businesses;
      const page = async (n: number) => {
        const res = await fetch(`${large.url}/api/rest/TTulvarApi/%22ItemsGetAllList%22/${b!.categories[0]!.id}/${n}`, { headers: asClient(b!, large.openSession()) });
        return (await res.json()) as { result: [{ items: { Material_ID: number }[]; pagecount: number }] };
      };
      const last = (await page(1)).result[0].pagecount;
      // 5,000 items at 100 a page give 50 pages. The product matches only because the division is
      // exact, so the last page is full too.
      expect(last * b!.pageSize).toBe(largeMenuItems);
      expect((await page(last)).result[0].items).toHaveLength(b!.pageSize);
    } finally {
      await large.close();
    }
  });

  it('send a business that needs https to the TLS listener and refuse its plain calls', async () => {
    const [secure] = server.addScenario('https');
    const query = `id=${encodeURIComponent(clientName(secure!))}`;
    expect(secure!.cloudguid).toBeUndefined();
    expect(await lookup(query)).toBe(`127.0.0.1-${server.port}`);
    // No listener is needed: the lookup only reports this number and nothing connects to it.
    // Before it is set, the lookup falls back to the plain port.
    server.tlsPort = 1;
    try {
      expect(await lookup(query)).toBe('127.0.0.1-1');
    } finally {
      // The reset before each test does not clear this field, so it is undone even when the check
      // fails.
      server.tlsPort = undefined;
    }
    // The session and client name are valid, so the 400 comes from the plain connection alone.
    const plain = await call('ClassGetalllist', [''], { headers: asClient(secure!, server.openSession(secure)) });
    expect(plain).toEqual({ status: 400, text: JSON.stringify({ error: httpsOnly }) });
  });
});
