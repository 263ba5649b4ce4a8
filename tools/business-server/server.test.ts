import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBusinessServer, type BusinessServer } from './server';
import { clientName, loadScenario } from './scenario';

const business = loadScenario().businesses[0]!;
let server: BusinessServer;

beforeAll(async () => {
  server = await startBusinessServer({ credentials: { user: 'u', password: 'p' } });
});
afterAll(() => server.close());

describe('business-server double', () => {
  it('answers preflights for the headers the app sends', async () => {
    const res = await fetch(`${server.url}/api/rest/TTulvarApi/%22ClassGetalllist%22/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,pragma,toclient' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,pragma,toclient');
  });

  it.each([
    ['a known business with its cloud id', `id=${encodeURIComponent(clientName(business))}&cloudguide=${business.cloudguid}`, () => `127.0.0.1-${server.port}`],
    ['an unknown business', 'id=nobody', () => 'error1'],
    ['a wrong cloud id', `id=${encodeURIComponent(clientName(business))}&cloudguide=other`, () => 'error1'],
  ])('looks up %s', async (_, query, expected) => {
    const res = await fetch(`${server.url}/websocketserverip.php?${query}`);
    expect(await res.text()).toBe(expected());
  });

  it('plays a fault instead of the answer and counts requests', async () => {
    server.setFault('lookup', { kind: 'once', error: 'Session has expired' });
    const before = server.count('lookup');
    const first = await fetch(`${server.url}/websocketserverip.php?id=nobody`);
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ error: 'Session has expired' });
    expect(await (await fetch(`${server.url}/websocketserverip.php?id=nobody`)).text()).toBe('error1');
    expect(server.count('lookup')).toBe(before + 2);
  });
});
