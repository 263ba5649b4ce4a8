/*
 * Feeds server replies to the handlers of FunctionResponse and checks what they return and what
 * they leave in globals, the toasts and the log. Session replies are judged by these effects
 * alone, find and memory-bill replies also by their result. The globals are put back and the spies
 * set anew before each test, so the tests do not depend on their order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../globals';
import { BillSubmitResponse } from '../models/bill/BillSubmitResponse';
import { decodeJson } from '../models/json/decodeJson';
import { MessageFindControlResponse } from '../models/menu/MessageFindControlResponse';
import { getSettingsStore } from '../platform/settingsStore';
import { Api } from './Api';
import { DenpendencyInjection } from './DenpendencyInjection';
import { FunctionResponse } from './FunctionResponse';
import { MessageHelper } from './MessageHelper';
import { okValue } from '../testing/okValue';

/**
 * A copy taken before a test can change anything; beforeEach writes it back over globals.
 */
const initial = { ...globals };
let toasts: string[];
let lines: string[];
let hides: number;

// The first session test reads isMenu back from the settings store, so the store must be
// registered first.
beforeAll(() => DenpendencyInjection.init());
beforeEach(() => {
  // Marker values: an ended session shows as '' and undefined, an untouched one still as "old" and
  // "kept".
  Object.assign(globals, initial, { sessioId: 'old', sessionData: 'kept' });
  toasts = [];
  lines = [];
  hides = 0;
  // The spies stand in for the real toast, overlay and console, and collect what would have been
  // shown.
  vi.spyOn(MessageHelper, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Api, 'hideLoading').mockImplementation(() => void hides++);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

/** The decoded JSON of a text, as the plain road hands a session reply over. */
function json(text: string): unknown {
  // A malformed fixture stops the test with the decoder's error instead of passing for a bad
  // reply.
  const decoded = decodeJson(text);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

describe('the plain road\'s session reply', () => {
  it('keeps the session, customer, bill type and a missing picture flag as false', async () => {
    // Starts as true, so the false expected below can only come from the reply without a flag.
    Object.assign(globals, { isMenu: true });
    await FunctionResponse.processSessionResult(json('{"result":[{"result":"success","session":"S","clientid":7,"billtype":2}]}'));
    expect(globals).toMatchObject({ sessioId: 'S', clientId: 7, billtype: 2, isMenu: false, sessionData: 'kept' });
    expect((await getSettingsStore()).getBool('isMenu')).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Each row gives the case, the reply, the toast and whether the error line is logged. An error
  // text goes before a value text, and the fixed text comes last. Readable refusals are not
  // logged; replies of a wrong shape are.
  it.each<[string, string, string, boolean]>([
    ['a refusal with an error and a value text', '{"result":[{"result":"Error","error":"E","value":"V"}]}', 'E', false],
    ['a refusal with only a value text', '{"result":[{"result":"Error","value":"V"}]}', 'V', false],
    ['a refusal with neither', '{"result":[{"result":"Error"}]}', 'Failure in Open Session', false],
    ['another result text', '{"result":[{"result":"pending"}]}', 'Failure in Open Session', false],
    ['only an error text', '{"error":"Not initialised session"}', 'Not initialised session', false],
    ['an empty object', '{}', 'Failure in Open Session', true],
    ['an error that is no text', '{"error":5}', 'Failure in Open Session', true],
    ['a success row without bill type', '{"result":[{"result":"success","session":"S","clientid":7}]}', 'Failure in Open Session', true],
    ['a client id as text', '{"result":[{"result":"success","session":"S","clientid":"7","billtype":1}]}', 'Failure in Open Session', true],
    ['a list', '[]', 'Failure in Open Session', true],
  ])('reports %s with one toast and ends the session', async (_, text, toast, logged) => {
    await FunctionResponse.processSessionResult(json(text));
    expect(toasts).toEqual([toast]);
    expect(hides).toBe(1);
    expect(globals.sessioId).toBe('');
    expect(globals.sessionData).toBeUndefined();
    expect(lines.includes('Error in Open Session')).toBe(logged);
  });
});

describe('find replies', () => {
  // A reply holds a list of tables, each a list of rows; this wraps one table.
  const reply = (table: object[]) => okValue(MessageFindControlResponse.fromJson(json(JSON.stringify({ result: [table] }))));

  it('pairs ids and names by position, whatever the case of the columns', () => {
    const rows = FunctionResponse.process_Find_Details(reply([{ ID: 4, Name: 'Tea', extra: 'x' }, { ID: 9, Name: 'Cola' }]));
    expect(rows.map((r) => [r.id, r.value, r.sequence])).toEqual([[4, 'Tea', 0], [9, 'Cola', 0]]);
  });

  it('numbers the rows of a table without ids and marks them', () => {
    const rows = FunctionResponse.process_Find_Details(reply([{ name: 'A' }, { name: 'B' }]));
    // Made ids count from 0, so "B" in the second row gets 1; the sequence -100 sets them apart
    // from rows with real ids, which have 0.
    expect(rows.map((r) => [r.id, r.value, r.sequence])).toEqual([[0, 'A', -100], [1, 'B', -100]]);
  });

  // The case without a table is built directly, because the reply helper puts one in.
  it.each([
    ['an id that is not an integer', reply([{ id: 'x1', name: 'A' }])],
    ['fewer ids than names', reply([{ id: 1, name: 'A' }, { name: 'B' }])],
    ['no first table', okValue(MessageFindControlResponse.fromJson({ result: [] }))],
    ['no reply', undefined],
  ])('for %s: the report list shows "error in find", the item search stays silent', (_, bad) => {
    // The silent search runs first: processFindResult ends the session and adds a toast, which
    // would spoil the checks that nothing changed.
    expect(FunctionResponse.processFindObjectResult(bad)).toEqual([]);
    expect(toasts).toEqual([]);
    expect(globals.sessioId).toBe('old');
    expect(FunctionResponse.processFindResult(bad)).toEqual([]);
    expect(toasts).toEqual(['error in find']);
    expect(globals.sessioId).toBe('');
    expect(hides).toBe(1);
  });
});

describe('memory-bill replies', () => {
  // Every amount is set to 1; the fields of a case are spread last, so they would win over it.
  const amounts = ['itemprice', 'ItemNetPriceBeforVat', 'discountvalue', 'quantity', 'mat_vatval', 'mat_vatper', 'bonus', 'discountper', 'ItemNetPriceAfterVat', 'TotalPrice'];
  /** A bill line as the server writes it, with its amounts. */
  const line = (fields: object) => ({ ...Object.fromEntries(amounts.map((key) => [key, 1])), ...fields });
  // With undefined lines JSON.stringify drops the key, so the reply has no billdetaildata at all.
  const bill = (lines: object[] | undefined) =>
    okValue(BillSubmitResponse.fromJson(json(JSON.stringify({ result: [{ billdetaildata: lines?.map(line) }] }))));

  it('gives each returned line the first note of a sent line of its item', () => {
    // Item 1 swaps "own" for "no ice". Item 2 skips its empty first note and takes "hot", not the
    // later "cold". Item 3 was not sent and keeps "kept".
    const reply = bill([{ itemid: 1, note: 'own' }, { itemid: 2 }, { itemid: 3, note: 'kept' }]);
    const sent = [{ itemId: 2, note: '' }, { itemId: 1, note: 'no ice' }, { itemId: 2, note: 'hot' }, { itemId: 2, note: 'cold' }];
    const out = FunctionResponse.processAddMemoryBillResult(reply, sent);
    // The same object comes back, with the notes written into its lines.
    expect(out).toBe(reply);
    expect(out?.result?.[0]?.billdetaildata?.map((line) => line.note)).toEqual(['no ice', 'hot', 'kept']);
  });

  // A missing list of sent lines does no harm while the reply has no bill lines to match.
  it.each([
    ['no bill lines', bill(undefined), undefined],
    ['no sent lines', bill([{ itemid: 1 }]), []],
  ])('hands back a reply with %s unchanged', (_, reply, sent) => {
    expect(FunctionResponse.processAddMemoryBillResult(reply, sent)).toBe(reply);
    expect(lines).toEqual([]);
  });

  // Here the missing list does fail, because there is a bill line that needs it.
  it.each([
    ['no reply', undefined, []],
    ['a bill line without item id', bill([{ note: 'x' }]), [{ itemId: 1, note: 'n' }]],
    ['bill lines but no list of sent lines', bill([{ itemid: 1 }]), undefined],
  ])('fails on %s: none, the session ended', (_, reply, sent) => {
    expect(FunctionResponse.processAddMemoryBillResult(reply, sent)).toBeUndefined();
    expect(lines).toEqual(['Error in Open processAddMemory']);
    expect(globals.sessioId).toBe('');
  });

  // Broken JSON, a list in place of an object and no text at all end alike, with the same log line
  // as a failed memory bill.
  it.each(['not json', '[]', undefined])('reads no bill details from %j', (text) => {
    expect(FunctionResponse.processSubmitedBillResult(text)).toBeUndefined();
    expect(lines).toEqual(['Error in Open processAddMemory']);
    expect(globals.sessioId).toBe('');
  });
});
