import { describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { facade, sessionFacade, withDouble, watch } from '../../testing/gatewayTestBed';

const bed = withDouble();

/** Resolves once the double has received n session openings in all. */
async function sessionRequests(n: number): Promise<void> {
  // Polls with no limit of its own; a count that is never reached ends with the test's time-out.
  while (bed.server.count('initializeByClient') < n) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('renewal of an ended session', () => {
  it('leaves alone a session that another call opened while its own renewal was refused', async () => {
    const a = await sessionFacade();
    const b = await facade();
    watch();
    bed.server.setFault('ClassGetalllist', { kind: 'once', error: 'Session has expired' });
    // A's renewal goes out with a code the server refuses, and its answer comes late.
    bed.server.setFault('initializeByClient', { kind: 'delay', ms: 300, times: 1 });
    const opened = bed.server.count('initializeByClient');
    const code = globals.clientacesscode;
    globals.clientacesscode = 'revoked';
    const first = a.repository!.callGetTopCategories();
    // The valid code may return only after the double has A's request; restored sooner, it could
    // go out in that request and the renewal would succeed.
    await sessionRequests(opened + 1);
    globals.clientacesscode = code;

    expect(await b.openClientSession()).toBe(true);
    const fresh = globals.sessioId;
    const result = await first;

    expect(result.ok ? undefined : result.error.message).toBe('Session has expired');
    // A emptied the id before B opened its session, and the late refusal writes nothing to
    // globals, so B's id stays.
    expect(globals.sessioId).toBe(fresh);
  });

  it('hands back the last failure after a refused renewal and keeps the session id empty', async () => {
    const calls = await sessionFacade();
    bed.server.setFault('ClassGetalllist', { kind: 'once', error: 'Not initialised session' });
    bed.server.setFault('initializeByClient', { kind: 'body', body: '{"result":[{"result":"Error","value":"Blocked"}]}', contentType: 'application/json' });
    const seen = watch();
    const result = await calls.repository!.callGetTopCategories();
    expect(result.ok ? undefined : result.error.message).toBe('Not initialised session');
    expect(seen.toasts()).toEqual(['Blocked']);
    expect(globals.sessioId).toBe('');
  });

  it('learns the customer and bill type from a renewal only when no opening gave them yet', async () => {
    const business = bed.server.scenario.businesses[0]!;
    for (const known of [false, true]) {
      Object.assign(globals, known ? { clientId: 77, billtype: 99 } : { clientId: 0, billtype: 0 });
      const calls = await facade();
      bed.server.expireSessions();
      watch();
      expect((await calls.repository!.callGetTopCategories()).ok).toBe(true);
      expect({ clientId: globals.clientId, billtype: globals.billtype }).toEqual(known ? { clientId: 77, billtype: 99 } : { clientId: business.clientId, billtype: business.billtype });
    }
  });

  it('sends the language once more after a renewal and yields nothing', async () => {
    const calls = await sessionFacade();
    bed.server.expireSessions();
    watch();
    expect(await calls.repository!.setLang()).toBeUndefined();
    // The two sends are the refused one and its repeat; the two openings are the facade's own and
    // the renewal.
    expect(bed.server.count('SetLanguage')).toBe(2);
    expect(bed.server.count('initializeByClient')).toBe(2);
  });

  it('yields the failure of a language call that does not complete', async () => {
    const calls = await sessionFacade();
    bed.server.setFault('SetLanguage', { kind: 'close' });
    watch();
    expect((await calls.repository!.setLang())?.message).toBe('No Internet Connection');
  });

  // The comparison is exact: another case or a final dot already makes it an ordinary failure.
  it.each([
    ['Session has expired', true],
    ['Not initialised session', true],
    ['session has expired', false],
    ['Session has expired.', false],
    [undefined, false],
  ])('counts %j as an ended session: %s', async (text, ended) => {
    const calls = await facade();
    expect(calls.repository!.checkErrorPublicSession(text)).toBe(ended);
  });
});
