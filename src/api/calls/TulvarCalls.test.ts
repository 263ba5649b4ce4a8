/*
 * Follows calls from the facade down to a server double and back, checking what the caller gets,
 * what is logged, what is shown and what becomes of the session in globals. A test usually opens a
 * session, sets a fault under a server method's name, starts watching and then makes the call. The
 * order matters: a fault on the opening method set too early would hit the facade's own first
 * session. Counts of received requests show whether a renewal or a repeat took place.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../tools/business-server/faults';
import { globals } from '../../globals';
import { FindResult } from '../../models/FindResult';
import { facade, sessionFacade, withDouble, watch } from '../../testing/gatewayTestBed';
import { TulvarCalls } from './TulvarCalls';
import { getSettingsStore } from '../../platform/settingsStore';
import { StorageService } from '../../shared/StorageService';

const bed = withDouble();

describe('a facade call meeting a fault of the server', () => {
  // Each row gives the fault, the text that must be both logged and shown, and whether the failure
  // clears the session. It does when the client itself raised the error, because ErrorHandler then
  // hides the overlay and empties the id. A 2xx body that is JSON but no object fails later, as an
  // UnreadableReply, which leaves both alone.
  it.each<[string, Fault, string, { cleared: boolean }]>([
    ['no answer before the time-out', { kind: 'delay', ms: 1500 }, 'timeout_error', { cleared: true }],
    ['an error status with an error text', { kind: 'status', status: 503, error: 'Kitchen closed' }, 'Kitchen closed', { cleared: true }],
    ['an HTML error page', { kind: 'html', status: 502 }, 'Bad Gateway', { cleared: true }],
    ['a 2xx body that is not JSON', { kind: 'notJson' }, 'No Internet Connection', { cleared: true }],
    ['a 2xx body that is not an object', { kind: 'notObject' }, 'No Internet Connection', { cleared: false }],
    ['a closed connection', { kind: 'close' }, 'No Internet Connection', { cleared: true }],
    ['a session that stays expired', { kind: 'status', status: 500, error: 'Session has expired' }, 'Session has expired', { cleared: true }],
  ])('%s: nothing, the failure logged and shown', async (_, fault, text, { cleared }) => {
    // With 500 here, the 1500 ms delay of the first row ends as a time-out instead of a late
    // answer.
    const calls = await sessionFacade(500);
    const session = globals.sessioId;
    bed.server.setFault('ClassGetalllist', fault);
    const seen = watch();

    expect(await calls.callGetTopCategories()).toBeUndefined();
    expect(seen.toasts().at(-1)).toBe(text);
    expect(seen.lines()).toContain(`Message category${text}`);
    if (cleared) {
      expect(seen.hides()).toBeGreaterThan(0);
      if (text !== 'Session has expired') expect(globals.sessioId).toBe('');
    } else {
      expect(seen.hides()).toBe(0);
      expect(globals.sessioId).toBe(session);
    }
  });

  it.each(['Session has expired', 'Not initialised session'])(
    'renews the session once on "%s" and repeats the call once',
    async (error) => {
      const calls = await sessionFacade();
      const old = globals.sessioId;
      // The fault hits one request, so the repeat gets the real menu.
      bed.server.setFault('ClassGetalllist', { kind: 'once', error });
      const sessions = bed.server.count('initializeByClient');
      const seen = watch();

      const reply = await calls.callGetTopCategories();
      expect(reply?.result?.[0]?.classes?.length).toBeGreaterThan(0);
      expect(bed.server.count('initializeByClient')).toBe(sessions + 1);
      // One refused request and one repeat.
      expect(bed.server.count('ClassGetalllist')).toBe(2);
      expect(globals.sessioId).not.toBe(old);
      expect(globals.sessioId).not.toBe('');
      // The first failure passes through ErrorHandler and hides the overlay even though the call
      // succeeds in the end; its text is not shown, because the repository hands on the repeat's
      // result.
      expect(seen.hides()).toBeGreaterThan(0);
      expect(seen.toasts()).toEqual([]);
    },
  );

  it('renews once when the repeat meets the ended session again, and hands back that failure', async () => {
    const calls = await sessionFacade();
    // This fault stays set, so the repeat fails the same way. The repeat runs outside the renewal
    // check, which is what keeps a server that goes on refusing from causing an endless loop of
    // openings.
    bed.server.setFault('ClassGetalllist', { kind: 'status', status: 500, error: 'Not initialised session' });
    const sessions = bed.server.count('initializeByClient');
    watch();
    expect(await calls.callGetTopCategories()).toBeUndefined();
    expect(bed.server.count('initializeByClient')).toBe(sessions + 1);
    expect(bed.server.count('ClassGetalllist')).toBe(2);
  });

  it('shows the failed renewal and hands back the ended-session failure', async () => {
    const calls = await sessionFacade(500);
    bed.server.setFault('ClassGetalllist', { kind: 'once', error: 'Session has expired' });
    bed.server.setFault('initializeByClient', { kind: 'delay', ms: 1500 });
    const seen = watch();
    expect(await calls.callGetTopCategories()).toBeUndefined();
    // The first toast comes from takeSession, which reports the failed opening; the second comes
    // from the facade, which gets the original failure back because no session was obtained.
    expect(seen.toasts()).toEqual(['timeout_error', 'Session has expired']);
    expect(seen.lines()).toContain('Message Sessiontimeout_error');
    // Without a new session the call is not repeated.
    expect(bed.server.count('ClassGetalllist')).toBe(1);
  });

  // An error status alone does not start a renewal; the text decides, and it must match exactly.
  // The first text differs from the real one in a single capital letter, and the other two are
  // texts the app uses for its own failures.
  it.each(['session has expired', 'timeout_error', 'No Internet Connection'])('does not renew on "%s"', async (error) => {
    const calls = await sessionFacade();
    bed.server.setFault('ClassGetalllist', { kind: 'status', status: 500, error });
    const sessions = bed.server.count('initializeByClient');
    watch();
    await calls.callGetTopCategories();
    expect(bed.server.count('initializeByClient')).toBe(sessions);
  });
});

describe('what the facade shows', () => {
  const refused = 'Refused';
  // The plain-text calls keep an error body as text, so their failure is the status message.
  const plain = 'Internal Server Error';
  // The columns are a label, the server method that fails, the words logged before the failure
  // text, whether a toast appears, the expected text and the call. The first four stand in the
  // order in which the test title uses them. Several calls share the words "Message items" yet
  // differ in the toast: running a report shows its failure, while loading the report's controls
  // only logs it.
  it.each<[string, string, string, boolean, string, (calls: TulvarCalls) => Promise<unknown>]>([
    ['categories', 'ClassGetalllist', 'Message category', true, refused, (c) => c.callGetTopCategories()],
    ['item search', 'find', 'Message items', true, refused, (c) => c.callGetTopItems('tea')],
    ['find', 'find', 'Message items', true, refused, (c) => c.callFind(`${globals.IP}/api/rest/TTulvarApi/"find"/16//0/id/name/extra/total/200`)],
    ['items of a category', 'ItemsGetAllList', 'Message items', true, refused, (c) => c.callGetItems(`${globals.IP}/api/rest/TTulvarApi/"ItemsGetAllList"/3/1`)],
    ['an item by id', 'item', 'Message items', false, refused, (c) => c.getItemById(new FindResult(1, 'x'))],
    ['balance', 'ClientBalance', 'Message client balance', true, refused, (c) => c.call_Customer_balance(1)],
    ['client record', 'Customer', 'Message client info', true, refused, (c) => c.getClientInfo()],
    ['points', 'CustomerPoints', 'Message client point', true, refused, (c) => c.getClientPoints()],
    ['save of a bill', 'SaveMemoryBill', 'Message items', false, plain, (c) => c.saveMemoryBill(`${globals.IP}/api/rest/TTulvarApi/"SaveMemoryBill"/g`)],
    ['pictures', 'Itemsimages', 'Message items', false, plain, (c) => c.callGetItemsImages(`${globals.IP}/api/rest/TTulvarApi/"Itemsimages"/`, '{}')],
    ['a new bill', 'AddMemoryBill', 'Message items', false, refused, (c) => c.callAddMemoryBill(`${globals.IP}/api/rest/TTulvarApi/"AddMemoryBill"/1`, '{}')],
    ['bill lines', 'EditRecordMemoryBill', 'Message items', false, refused, (c) => c.callUpdateItemRow(`${globals.IP}/api/rest/TTulvarApi/"EditRecordMemoryBill"/g/1`, '{}')],
    ['report controls', 'ReportGetSearchParametersUI', 'Message items', false, refused, (c) => c.callReportControls(`${globals.IP}/api/rest/TTulvarApi/"ReportGetSearchParametersUI"/`, '{}')],
    ['report run', 'Report', 'Message items', true, refused, (c) => c.callReportResult(`${globals.IP}/api/rest/TTulvarApi/"Report"/63`, '{}')],
  ])('%s (%s): logs "%s" with the text, toast: %s', async (_, method, words, toast, text, call) => {
    const calls = await sessionFacade();
    // The same JSON error goes to the plain-text calls too; there it stays a string without an
    // ended-session text in it, so the reason phrase of status 500 is used.
    bed.server.setFault(method, { kind: 'status', status: 500, error: refused });
    const seen = watch();
    expect(await call(calls)).toBeUndefined();
    expect(seen.lines()).toContain(`${words}${text}`);
    expect(seen.toasts()).toEqual(toast ? [text] : []);
  });

  it('drops a failed language call without a word, though the session is gone', async () => {
    const calls = await sessionFacade();
    bed.server.setFault('SetLanguage', { kind: 'status', status: 400, error: 'Unknown language' });
    const seen = watch();
    await calls.setLang();
    expect(seen.toasts()).toEqual([]);
    expect(seen.lines().filter((l) => l.startsWith('Message'))).toEqual([]);
    // ErrorHandler empties the id for any client error, before the facade drops the failure.
    expect(globals.sessioId).toBe('');
  });

  it('sends "en" for a language the server does not know', async () => {
    const calls = await sessionFacade();
    globals.lang = 'fr';
    await calls.setLang();
    expect(bed.server.requests.at(-1)?.args).toEqual(['en']);
  });
});

describe('opening a session', () => {
  it('keeps the session, the customer, the bill type and the picture flag', async () => {
    const business = bed.server.scenario.businesses[0]!;
    const calls = await facade();
    expect(await calls.openClientSession()).toBe(true);
    // The id must be one that the double issued and still knows, not just some text.
    expect(bed.server.state.sessions.has(globals.sessioId)).toBe(true);
    expect(globals.sessionData).toBeDefined();
    expect(globals.clientId).toBe(business.clientId);
    expect(globals.billtype).toBe(business.billtype);
    expect(globals.isMenu).toBe(business.showItemPictures);
  });

  // Builds a JSON reply around any value, so that a row can have a shape the double would not send
  // by itself.
  const answer = (value: unknown): Fault => ({ kind: 'body', body: JSON.stringify(value), contentType: 'application/json' });
  // The "value" text wins over "error", which is shown only when "value" is missing. The last
  // three rows carry neither, so the opening fails without a toast: an empty list has no first
  // row, "Success" does not equal "success", and a success without a session text is not accepted.
  it.each<[string, Fault, string[]]>([
    ['a refusal with a value text', answer({ result: [{ result: 'Error', value: 'Wrong code' }] }), ['Wrong code']],
    ['a refusal with both texts', { kind: 'refused', error: 'Invalid access code', value: 'رمز الدخول غير صحيح' }, ['رمز الدخول غير صحيح']],
    ['a refusal with only its error text', { kind: 'refused', error: 'Invalid access code' }, ['Invalid access code']],
    ['no rows', answer({ result: [] }), []],
    ['"Success" in another case', answer({ result: [{ result: 'Success', session: 's' }] }), []],
    ['a success row without a session', answer({ result: [{ result: 'success' }] }), []],
  ])('gives false on %s', async (_, fault, toasts) => {
    const calls = await facade();
    bed.server.setFault('initializeByClient', fault);
    const seen = watch();
    expect(await calls.openClientSession()).toBe(false);
    expect(seen.toasts()).toEqual(toasts);
    // The id is emptied before the opening is sent and written again only on success.
    expect(globals.sessioId).toBe('');
  });

  // The breaking step is a function so that it runs after the facade is made, not while the table
  // is built. Both cases end in the same text, because a failure before sending is caught in the
  // same place as a failed request.
  it.each<[string, () => void]>([
    ['a failed request', () => bed.server.setFault('initializeByClient', { kind: 'close' })],
    ['an unset binding value, before sending', () => void (globals.clientareauser = undefined)],
  ])('logs and shows %s', async (_, fail) => {
    const calls = await facade();
    fail();
    const seen = watch();
    expect(await calls.openClientSession()).toBe(false);
    expect(seen.lines()).toContain('Message SessionNo Internet Connection');
    expect(seen.toasts()).toEqual(['No Internet Connection']);
  });

  it('loads the saved binding first when no client name is held, and only then', async () => {
    await StorageService.saveSettings();
    // Puts the double's address in the store, so that loading the binding keeps pointing at it.
    (await getSettingsStore()).setString('IP', globals.IP);
    const calls = await facade();
    globals.toClientname = '';
    // A wrong code shows whether loading took place: the saved code must replace it for the first
    // opening to succeed. That load also brings back a client name, so the second opening skips
    // loading, sends the wrong code and is refused.
    globals.clientacesscode = 'not saved';
    expect(await calls.openClientSession()).toBe(true);
    globals.clientacesscode = 'not saved';
    expect(await calls.openClientSession()).toBe(false);
  });
});

describe('the address of the server', () => {
  it.each(['', '/relative', 'ftp://127.0.0.1:1'])('fails before sending when it is %j', async (ip) => {
    const calls = await sessionFacade();
    // Changed only after the session is open, since the opening needs the real address.
    globals.IP = ip;
    const before = bed.server.requests.length;
    const seen = watch();
    expect(await calls.callGetTopCategories()).toBeUndefined();
    expect(seen.toasts()).toEqual(['No Internet Connection']);
    // An unchanged count shows that neither the call nor a renewal reached the double.
    expect(bed.server.requests.length).toBe(before);
  });
});
