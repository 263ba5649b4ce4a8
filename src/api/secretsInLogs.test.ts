import { describe, expect, it, vi } from 'vitest';
import { globals } from '../globals';
import { getAuth } from './calls/secureHeaders';
import { facade, sessionFacade, withDouble } from '../testing/gatewayTestBed';
import { PuplicController } from './PuplicController';

const bed = withDouble();

describe('the console', () => {
  it('never shows the access code, the client-area user, a session id, the credential or the QR text', async () => {
    globals.flullCode = 'QR-TEXT-3f9a7c0e';
    const printed: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    }

    // A lookup, a plain session opening, a facade session, a failed call and a renewal.
    globals.IP = '';
    await PuplicController.CheckServerIPPort();
    await PuplicController.OpenSession();
    const calls = await sessionFacade();
    bed.server.setFault('Customer', { kind: 'status', status: 500, error: 'Refused' });
    await calls.getClientInfo();
    bed.server.expireSessions();
    await calls.callGetTopCategories();
    await (await facade()).getClientPoints();

    const sessions = [...bed.server.state.sessions.keys()];
    expect(sessions.length).toBeGreaterThanOrEqual(3);
    const credential = getAuth();
    const secrets = [globals.clientacesscode!, globals.clientareauser!, credential, credential.slice('Basic '.length), globals.flullCode, ...sessions];
    const text = printed.join('\n');
    expect(printed.some((line) => line.startsWith('client access code '))).toBe(true);
    expect(printed.some((line) => line.startsWith('url is session '))).toBe(true);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
