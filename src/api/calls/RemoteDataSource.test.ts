/*
 * Runs the data source directly against a server double and compares what the double recorded with
 * what the call should send: verb, path, decoded arguments, headers and body. Because the
 * repository is bypassed, no session is renewed and a rejection reaches the test as it was thrown.
 * Tests that need a client id or session id in globals start from an opened session, the others
 * from a bare facade. Where the reply matters, a fault set under the server method's name shapes
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../tools/business-server/server';
import { globals } from '../../globals';
import { FindResult } from '../../models/FindResult';
import { facade, sessionFacade, withDouble, watch } from '../../testing/gatewayTestBed';
import { getsecureHeaders } from './secureHeaders';
import type { RemoteDataSource } from './RemoteDataSource';

const bed = withDouble();

// What the HTTP client adds by itself, beside the headers of the call.
const clientOwn = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'accept-language', 'user-agent', 'sec-fetch-mode']);

/** The headers of a request that the app chose, names in lower case. */
function appHeaders(request: RecordedRequest | undefined): [string, string][] {
  // A missing request gives an empty list, so a comparison with the expected headers fails instead
  // of throwing. Names are lowered before the filter because the set above holds lower-case names.
  return (request?.headers ?? []).map(([name, value]): [string, string] => [name.toLowerCase(), value]).filter(([name]) => !clientOwn.has(name));
}

async function source(): Promise<RemoteDataSource> {
  return (await sessionFacade()).remoteDataSource!;
}

describe('requests of the data source', () => {
  const rest = '/api/rest/TTulvarApi/';
  const find = ['0', 'id', 'name', 'extra', 'total', '200'];
  // Paths and arguments are functions because the table is built before a session is open, when
  // the client id is not known yet. In the path-like search the slashes, quotes, "?" and "#" are
  // escaped, so the text stays one segment and comes back as the single argument ../"item"/1?x#y.
  it.each<[string, (s: RemoteDataSource) => Promise<unknown>, (client: number) => string, (client: number) => string[]]>([
    ['categories', (s) => s.callGetTopCategories(), () => '"ClassGetalllist"/', () => ['']],
    ['an item search', (s) => s.callGetTopItems('cola'), () => '"find"/16/cola/0/id/name/extra/total/200', () => ['16', 'cola', ...find]],
    ['an empty item search', (s) => s.callGetTopItems(''), () => '"find"/16//0/id/name/extra/total/200', () => ['16', '', ...find]],
    ['a search text that looks like a path', (s) => s.callGetTopItems('../"item"/1?x#y'), () => '"find"/16/..%2F%22item%22%2F1%3Fx%23y/0/id/name/extra/total/200', () => ['16', '../"item"/1?x#y', ...find]],
    ['an item by id', (s) => s.callItemResult(new FindResult(101, 'x')), () => '"item"/101', () => ['101']],
    ['the balance', (s) => s.getClientBalance(1), (c) => `"ClientBalance"/${c}/1`, (c) => [String(c), '1']],
    ['the client record', (s) => s.getClientInfo(), (c) => `"Customer"/${c}`, (c) => [String(c)]],
    ['the points', (s) => s.getClientPoints(), (c) => `"CustomerPoints"/${c}`, (c) => [String(c)]],
  ])('%s: GET of its path, logged after "url is "', async (_, call, path, args) => {
    const data = await source();
    const seen = watch();
    await call(data);
    const request = bed.server.requests.at(-1);
    const url = `${globals.IP}${rest}${path(globals.clientId)}`;
    expect(request?.verb).toBe('GET');
    // URL escapes the quotes around the method name as %22, the form in which the request travels;
    // the log line keeps them bare.
    expect(request?.path).toBe(new URL(url).pathname);
    expect(request?.args).toEqual(args(globals.clientId));
    expect(seen.lines()).toContain(`url is ${url}`);
  });

  it('opens a session at the binding values, logging nothing, ending in "/" without a cloud id', async () => {
    const data = (await facade()).remoteDataSource!;
    globals.cloudguid = '';
    const seen = watch();
    // The outcome is dropped: the request is recorded whether or not the double accepts it.
    await data.openSession().catch(() => undefined);
    const request = bed.server.requests.at(-1)!;
    expect(request.path).toBe(`/api/rest/TTulvarApi/%22initializeByClient%22/${globals.clientacesscode}/${globals.clientareauser}/`);
    expect(seen.lines()).toEqual([]);
  });

  it('sends the secure header set, names and values, on a GET and a POST', async () => {
    const data = await source();
    await data.callGetTopCategories();
    const get = appHeaders(bed.server.requests.at(-1));
    await data.callReportControls(`${globals.IP}/api/rest/TTulvarApi/"ReportGetSearchParametersUI"/`, '{"_parameters":["63","0","0","5"]}');
    const post = appHeaders(bed.server.requests.at(-1));
    const expected = Object.entries(getsecureHeaders()).map(([name, value]): [string, string] => [name.toLowerCase(), value]);
    // Sorting makes the order of the headers irrelevant, while a missing or additional header
    // still fails.
    expect(get.sort()).toEqual([...expected].sort());
    expect(post.sort()).toEqual([...expected].sort());
    // Checked against globals as well, since the comparisons above take their expected values from
    // the helper that the calls use.
    expect(expected.find(([name]) => name === 'pragma')?.[1]).toBe(`dssession=${globals.sessioId}`);
  });

  it('sends "dssession=" with nothing after it while no session is open', async () => {
    const data = (await facade()).remoteDataSource!;
    globals.sessioId = '';
    await data.callGetTopCategories().catch(() => undefined);
    expect(appHeaders(bed.server.requests.at(-1))).toContainEqual(['pragma', 'dssession=']);
  });

  it('posts the body unchanged', async () => {
    const data = await source();
    const body = '{"_parameters":["63","0","0","5"]}';
    await data.callReportControls(`${globals.IP}/api/rest/TTulvarApi/"ReportGetSearchParametersUI"/`, body);
    expect(bed.server.requests.at(-1)).toMatchObject({ verb: 'POST', body });
  });

  it('completes the language call with nothing, whatever the 2xx reply holds', async () => {
    const data = await source();
    // A text reply like this makes a JSON call throw UnreadableReply; the language call passes
    // because it never reads the reply.
    bed.server.setFault('SetLanguage', { kind: 'body', body: 'ok', contentType: 'text/plain' });
    await expect(data.call_languague()).resolves.toBeUndefined();
  });

  it('hands back the text of the plain-text calls, and fails a redirected save', async () => {
    const data = await source();
    bed.server.setFault('SaveMemoryBill', { kind: 'body', body: '{"value":"saved"}', contentType: 'text/plain' });
    expect(await data.saveMemoryBill(`${globals.IP}/api/rest/TTulvarApi/"SaveMemoryBill"/g`)).toBe('{"value":"saved"}');
    // With redirects not followed, the 302 itself is the reply and rejects as a bad status.
    bed.server.setFault('SaveMemoryBill', { kind: 'body', status: 302, body: 'moved', contentType: 'text/plain' });
    await expect(data.saveMemoryBill(`${globals.IP}/api/rest/TTulvarApi/"SaveMemoryBill"/g`)).rejects.toMatchObject({ kind: 'badStatus' });
  });
});
