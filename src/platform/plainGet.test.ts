/*
 * Exercises the plain GET over real connections to servers started for the tests, and its decoding
 * directly on hand-written bytes. The request tests share one server: each sets the fault it
 * needs, and the faults are cleared before every test so none leaks into the next. Redirects get
 * servers of their own, because they need a second origin that records what reaches it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBusinessServer, type BusinessServer } from '../../tools/business-server/server';
import { failure, ok } from '../lib/Result';
import { decodeBody, isAbsoluteHttpUrl, plainGet } from './plainGet';
import { startRedirectingServers, type RedirectingServers } from '../testing/redirectingServers';

let server: BusinessServer;
/**
 * A function, because the server exists only once beforeAll has run; a constant would read its url
 * while the file loads and throw.
 */
const lookup = () => `${server.url}/websocketserverip.php?id=nobody`;

beforeAll(async () => {
  server = await startBusinessServer({ credentials: { user: 'u', password: 'p' } });
});
afterAll(() => server.close());
beforeEach(() => server.clearFaults());

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decoding a plain reply', () => {
  // Byte 0x80 tells the two Latin-1 readings apart: ISO-8859-1 gives U+0080, windows-1252 the euro
  // sign. In the UTF-8 row 0xd9 0x85 join into the one character U+0645, while under the unknown
  // charset 0xc3 0xa9 stay two characters.
  it.each([
    ['no charset: Latin-1, byte for code point', null, bytes(0x63, 0xe9, 0x80), 'c\u00e9\u0080'],
    ['the web\'s "latin1" label still means ISO-8859-1', 'text/html; charset=ISO-8859-1', bytes(0x80), '\u0080'],
    ['utf-8', 'text/plain; charset=utf-8', bytes(0xd9, 0x85, 0x2d, 0x31), '\u0645-1'],
    ['a quoted charset', 'application/json; charset="UTF-8"', bytes(0xc3, 0xa9), '\u00e9'],
    ['an unknown charset reads as Latin-1', 'text/plain; charset=x-unknown', bytes(0xc3, 0xa9), '\u00c3\u00a9'],
  ])('%s', (_, type, body, text) => {
    expect(decodeBody(body, type)).toEqual(ok(text));
  });

  it('fails a body that is malformed for the charset it names', () => {
    // 0xff occurs nowhere in valid UTF-8; a decoder that is not fatal would replace it with U+FFFD
    // and hide the damage.
    expect(decodeBody(bytes(0x61, 0xff, 0xfe), 'text/plain; charset=utf-8')).toEqual(failure(expect.objectContaining({ kind: 'unreadable' })));
  });
});

describe('the plain GET', () => {
  it('hands back any status with its body', async () => {
    // A 503, because axios by default rejects statuses outside 2xx.
    server.setFault('lookup', { kind: 'body', status: 503, body: '10.0.0.5-8080', contentType: 'text/plain' });
    expect(await plainGet(lookup(), {}, 2000)).toEqual(ok({ status: 503, text: '10.0.0.5-8080' }));
  });

  it('sends the given headers and only those of its own making', async () => {
    await plainGet(lookup(), { ToClient: 'C1', authorization: 'Basic x' }, 2000);
    const names = server.requests.at(-1)!.headers.map(([name]) => name.toLowerCase());
    expect(names).toEqual(expect.arrayContaining(['toclient', 'authorization']));
    expect(names).not.toContain('pragma');
    expect(names).not.toContain('cache-control');
  });

  // The closed connection waits as long as a real call does, so that a loaded machine does not make it a time-out.
  it.each([
    ['a reply later than the time-out', { kind: 'delay', ms: 1000 } as const, 200, 'timeout'],
    ['a closed connection', { kind: 'close' } as const, 20_000, 'transport'],
  ])('fails on %s', async (_, fault, timeoutMs, kind) => {
    server.setFault('lookup', fault);
    expect(await plainGet(lookup(), {}, timeoutMs)).toEqual(failure(expect.objectContaining({ kind })));
  });

  // The empty text, the bare path and the one without a colon do not parse as URLs; the ftp and
  // javascript ones parse and are refused by their protocol.
  it.each(['', '/api/rest/x', 'ftp://127.0.0.1/x', 'javascript:alert(1)', 'http//no'])(
    'refuses %j before sending anything',
    async (url) => {
      // Earlier tests have left requests on the shared server, so the count is compared with
      // itself, not with zero.
      const before = server.requests.length;
      expect(isAbsoluteHttpUrl(url)).toBe(false);
      expect(await plainGet(url, {}, 200)).toEqual(failure(expect.objectContaining({ kind: 'invalid' })));
      expect(server.requests.length).toBe(before);
    },
  );
});

describe('redirects of the plain GET', () => {
  let servers: RedirectingServers;
  beforeAll(async () => {
    servers = await startRedirectingServers();
  });
  afterAll(() => servers.close());

  it('follows one within the server, and hands back one elsewhere unfollowed, which reaches nothing', async () => {
    const session = { ToClient: 'C1', Pragma: 'dssession=S1' };
    servers.redirect(302, '/here');
    expect(await plainGet(`${servers.business}/moved`, session, 2000)).toEqual(ok({ status: 200, text: 'here' }));
    servers.redirect(302, `${servers.stranger}/api/rest/x`);
    expect(await plainGet(`${servers.business}/moved`, session, 2000)).toEqual(ok({ status: 302, text: 'moved' }));
    // The 302 alone would not show that the session headers stayed home; the stranger's empty
    // record does.
    expect(servers.strangerGot).toEqual([]);
  });
});
