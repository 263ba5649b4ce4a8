/*
 * Exercises the server-address lookup, the plain session opening and the header maps of
 * PuplicController against a local server double. Each test puts shared state into place first, in
 * globals, buildSettings or a fault set on one route of the double, then calls the controller. It
 * judges the outcome by the returned result, by the requests the double recorded and by the toasts
 * and log lines that watch() collects. The watch has to start before the call it observes. Tests
 * change globals without putting them back themselves, so a new test should set each value it
 * depends on or take it from the bed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../tools/business-server/faults';
import type { RecordedRequest } from '../../tools/business-server/server';
import { buildSettings } from '../buildSettings';
import { globals } from '../globals';
import { plainGet } from '../platform/plainGet';
import { getSettingsStore } from '../platform/settingsStore';
import { StorageService } from '../shared/StorageService';
import { failure } from '../lib/Result';
import { withDouble, watch } from '../testing/gatewayTestBed';
import { PuplicController } from './PuplicController';

const bed = withDouble();
/**
 * Arabic for "error in the connection with the server"; it is compared with the toast character by
 * character.
 */
const connectError = 'خطأ في الاتصال مع السيرفر';

/** The headers of a request as the app set them, without those the client adds itself. */
function sent(request: RecordedRequest | undefined, names: string[]): [string, string][] {
  // Both sides are lowered because header names carry no case. A missing request gives an empty
  // list, so the comparison fails with a readable difference instead of a thrown error.
  const wanted = new Set(names.map((n) => n.toLowerCase()));
  return (request?.headers ?? []).filter(([name]) => wanted.has(name.toLowerCase())).map(([n, v]): [string, string] => [n.toLowerCase(), v]);
}

const lower = (map: Record<string, string>) => Object.entries(map).map(([n, v]): [string, string] => [n.toLowerCase(), v]);
const appNames = ['authorization', 'accept', 'toclient', 'pragma', 'content-type', 'x-requested-with'];

describe('the server-address lookup', () => {
  it.each<[string, Fault, boolean, string | undefined]>([
    ['host and port', { kind: 'body', body: '10.0.0.5-8080' }, false, 'https://10.0.0.5:8080'],
    ['host and port after a cloud lookup', { kind: 'body', body: '10.0.0.5-8080' }, true, 'http://10.0.0.5:8080'],
    ['three pieces', { kind: 'body', body: '10.0.0.5-8080-extra' }, false, 'https://10.0.0.5:8080'],
    ['a host name cut at its "-", leaving no port', { kind: 'body', body: 'my-host-8080' }, false, undefined],
    ['an IPv6 host', { kind: 'body', body: '[::1]-8080' }, false, 'https://[::1]:8080'],
    ['a script address', { kind: 'body', body: 'javascript:alert(1)-80' }, false, undefined],
    ['a port that is no number', { kind: 'body', body: 'host-abc' }, false, undefined],
    ['a port past 65535', { kind: 'body', body: '127.0.0.1-99999' }, false, undefined],
    ['port 0', { kind: 'body', body: '127.0.0.1-0' }, true, undefined],
    ['no host', { kind: 'body', body: '-80' }, false, undefined],
    ['a host with a port in it', { kind: 'body', body: '1.2.3.4:5-6' }, false, undefined],
    ['a host that an address reads otherwise', { kind: 'body', body: '1.2.3-80' }, false, undefined],
    ['a last label of digits', { kind: 'body', body: 'host.123-80' }, true, undefined],
    ['a good body under an error status', { kind: 'body', status: 500, body: 'h.example-443' }, false, 'https://h.example:443'],
    ['"error1" with a line break', { kind: 'body', body: 'error1\n' }, false, undefined],
    ['no "-"', { kind: 'body', body: '10.0.0.5:8080' }, false, undefined],
    ['an empty reply', { kind: 'body', body: '' }, false, undefined],
    ['a host with a path in it', { kind: 'body', body: 'evil.example/x-80' }, false, undefined],
    ['a host with a user in it', { kind: 'body', body: 'me@evil.example-80' }, false, undefined],
    ['a port with a query in it', { kind: 'body', body: 'h-80?x=1' }, false, undefined],
    ['a port with a fragment in it', { kind: 'body', body: 'h-80#x' }, true, undefined],
    ['white space in the host', { kind: 'body', body: 'h x-80' }, false, undefined],
  ])('reads %s', async (_, fault, cloud, address) => {
    globals.cloudguid = cloud ? 'cloud-7' : '';
    // A recognisable old address, so that a rejected reply can be shown to leave it alone.
    globals.IP = 'https://before:1';
    bed.server.setFault('lookup', fault);
    const seen = watch();
    expect((await PuplicController.CheckServerIPPort()).ok).toBe(address !== undefined);
    // The query parameter must be absent for a plain lookup, not merely empty: get() gives null
    // only when the name is missing.
    expect(bed.server.requests.at(-1)?.query.get('cloudguide')).toBe(cloud ? 'cloud-7' : null);
    const store = await getSettingsStore();
    if (address) {
      // A good address has to reach both the running state and the settings store.
      expect(globals.IP).toBe(address);
      expect(store.getString('IP')).toBe(address);
      expect(seen.toasts()).toEqual([]);
    } else {
      expect(globals.IP).toBe('https://before:1');
      expect(seen.toasts()).toEqual([connectError]);
      expect(seen.lines()).toContain('Error in get IP');
      // A malformed reply keeps the binding, unlike an exact "error1". The row with a trailing
      // line break lands here too, so the refusal is matched without trimming.
      expect(globals.toClientname).not.toBe('');
    }
  });

  it('finds the double itself for its bound cloud business', async () => {
    globals.IP = '';
    expect(await PuplicController.CheckServerIPPort()).toEqual({ ok: true, value: bed.server.url });
    expect(globals.IP).toBe(bed.server.url);
  });

  it('drops the binding on "error1"', async () => {
    // Saves first, so that the store checks below read settings written before the refusal.
    await StorageService.saveSettings();
    bed.server.setFault('lookup', { kind: 'body', body: 'error1' });
    const seen = watch();
    expect(await PuplicController.CheckServerIPPort()).toEqual(failure(expect.objectContaining({ kind: 'refused' })));
    const store = await getSettingsStore();
    expect(globals.IP).toBe('');
    expect(globals.toClientname).toBe('');
    expect(store.getBool('isSetting')).toBe(false);
    expect(store.getString('clientacesscode')).toBe('');
    expect(seen.toasts()).toEqual([connectError]);
  });

  it('says "error connecting" for a reply malformed for its charset, hiding the overlay of a plain lookup', async () => {
    globals.cloudguid = '';
    // UTF-16 takes two bytes for each unit; the three bytes of "abc" leave half a unit over, which
    // makes the reply malformed.
    bed.server.setFault('lookup', { kind: 'body', body: 'abc', contentType: 'text/plain; charset=utf-16le' });
    const seen = watch();
    expect(await PuplicController.CheckServerIPPort()).toEqual(failure(expect.objectContaining({ kind: 'unreadable' })));
    expect(seen.toasts()).toEqual(['error connecting']);
    expect(seen.hides()).toBe(1);
  });

  // Each row's set-up is a function, so it runs inside its test and not while the table is being
  // built.
  it.each([
    ['a closed connection', () => bed.server.setFault('lookup', { kind: 'close' })],
    ['a refused connection', () => void (buildSettings.lookupBaseUrl = 'http://127.0.0.1:1')],
  ])('passes a failed lookup request on: %s', async (_, fail) => {
    fail();
    const seen = watch();
    expect(await PuplicController.CheckServerIPPort()).toEqual(failure(expect.objectContaining({ kind: 'transport' })));
    // A request that got no reply shows no toast from the lookup itself and leaves the binding in
    // place; the caller learns of it through the result.
    expect(seen.toasts()).toEqual([]);
    expect(globals.toClientname).not.toBe('');
  });
});

describe('the plain session opening', () => {
  it('hands back the reply text, keeps it and sends only "ToClient" and "authorization"', async () => {
    const opened = await PuplicController.OpenSession();
    // On a failed opening the empty text makes JSON.parse throw, which fails the test at the next
    // line.
    const text = opened.ok ? opened.value : '';
    expect(JSON.parse(text)).toMatchObject({ result: [{ result: 'success' }] });
    expect(globals.sessionData).toBe(text);
    const request = bed.server.requests.at(-1);
    // fetch itself adds "accept: */*"; the app adds no other header of its own.
    expect(sent(request, appNames).filter(([name, value]) => `${name}: ${value}` !== 'accept: */*')).toEqual(lower(PuplicController.getHeaderAuth()));
    expect(request?.path).toBe(
      `/api/rest/TTulvarApi/%22initializeByClient%22/${globals.clientacesscode}/${globals.clientareauser}/${globals.cloudguid}`,
    );
  });

  it('hands back an error reply as it came', async () => {
    bed.server.setFault('initializeByClient', { kind: 'hostNotFound' });
    // An ok result means only that a reply arrived; the caller must still read the text to learn
    // whether the session opened.
    expect(await PuplicController.OpenSession()).toEqual({ ok: true, value: '{"error":"HostNotFound"}' });
  });

  it('runs the lookup first without an address, and ends in "/" without a cloud id', async () => {
    globals.IP = '';
    globals.cloudguid = '';
    bed.server.setFault('lookup', { kind: 'body', body: `127.0.0.1-${bed.server.port}` });
    // A plain lookup gives https, which the double on plain http cannot answer.
    expect(await PuplicController.OpenSession()).toEqual(failure(expect.objectContaining({ kind: 'transport' })));
    // The address found by the lookup stays even though the opening that followed failed.
    expect(globals.IP).toBe(`https://127.0.0.1:${bed.server.port}`);
    expect(bed.server.count('lookup')).toBe(1);
  });

  it.each([
    ['no address after "error1"', ''],
    ['an address that is not absolute', 'server.example:8080'],
  ])('shows "error open session" and fails for %s', async (_, ip) => {
    globals.IP = ip;
    bed.server.setFault('lookup', { kind: 'body', body: 'error1' });
    const seen = watch();
    expect(await PuplicController.OpenSession()).toEqual(failure(expect.objectContaining({ kind: 'invalid' })));
    // Only the last toast is checked, because a refused lookup may show its own toast before this
    // one.
    expect(seen.toasts().at(-1)).toBe('error open session');
    expect(seen.lines()).toContain('Error: No absolute http(s) address');
    expect(bed.server.count('initializeByClient')).toBe(0);
  });

  it('shows "time out open session" after 50 seconds', async () => {
    // setImmediate stays real, since the waits below need it to let network work proceed while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      bed.server.setFault('initializeByClient', { kind: 'delay', ms: 60000 });
      const seen = watch();
      const opening = PuplicController.OpenSession();
      // The clock may move only once the request has reached the double; moved earlier, it could
      // pass before the time-out was armed.
      while (bed.server.count('initializeByClient') === 0) await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of 50000, so no toast may show yet; the single step further on must
      // bring it. The double's 60000 ms delay lies beyond both.
      vi.advanceTimersByTime(49999);
      await new Promise((resolve) => setImmediate(resolve));
      expect(seen.toasts()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(await opening).toEqual(failure(expect.objectContaining({ kind: 'timeout' })));
      expect(seen.toasts()).toEqual(['time out open session']);
      expect(seen.lines()).toContain('Timeout');
    } finally {
      // Runs on failure too, otherwise later tests would inherit the frozen timers.
      vi.useRealTimers();
    }
  });

  it.each([
    ['the client-area user is unset', { clientareauser: undefined }],
    ['the access code is empty', { clientacesscode: '' }],
  ])('fails before sending when %s', async (_, values) => {
    // Object.assign copies undefined as well, so the first row really unsets the value.
    Object.assign(globals, values);
    expect(await PuplicController.OpenSession()).toEqual(failure(expect.objectContaining({ kind: 'unbound' })));
    expect(bed.server.count('initializeByClient')).toBe(0);
  });
});

describe('the header maps of the plain road', () => {
  it.each([
    ['getHeader', () => PuplicController.getHeader()],
    ['PostHeader', () => PuplicController.PostHeader()],
  ])('%s goes out as built, in the current state, and logs the client name', async (_, build) => {
    globals.sessioId = 'S-1';
    const seen = watch();
    const headers = build();
    expect(seen.lines()).toEqual([`to client name ${globals.toClientname}`]);
    // Sends the built map over the wire, so the check covers what the double receives and not just
    // the object.
    await plainGet(`${bed.server.url}/api/rest/TTulvarApi/"Customer"/1`, headers, 2000);
    // Both lists are sorted because only the content matters here; the order of the maps has its
    // own test.
    expect(sent(bed.server.requests.at(-1), appNames).sort()).toEqual(lower(headers).sort());
    expect(headers.Pragma).toBe('dssession=S-1');
    expect(headers.authorization).toBe(bed.server.authorization);
  });

  it('keep their order', () => {
    watch();
    // Compares key lists because toEqual on two objects would ignore the order of their keys.
    expect(Object.keys(PuplicController.getHeaderAuth())).toEqual(['ToClient', 'authorization']);
    expect(Object.keys(PuplicController.getHeader())).toEqual(['authorization', 'Accept', 'ToClient', 'Pragma']);
    expect(Object.keys(PuplicController.PostHeader())).toEqual(['Accept', 'Content-Type', 'authorization', 'ToClient', 'Pragma']);
  });
});
