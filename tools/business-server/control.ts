import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BusinessServer } from './server';
import type { Fault } from './faults';

/** Test control over HTTP, for browser tests that run in other processes than the double. */
export async function control(server: BusinessServer, path: string, body: string, res: ServerResponse, req: IncomingMessage): Promise<void> {
  const reply = (value: unknown) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(value ?? null));
  if (req.method === 'POST' && path === '/__double/fault') {
    const { name, fault } = JSON.parse(body) as { name: string; fault: Fault };
    server.setFault(name, fault);
    reply({ ok: true });
  } else if (req.method === 'POST' && path === '/__double/reset') {
    server.clearFaults();
    server.requests.length = 0;
    reply({ ok: true });
  } else if (path === '/__double/requests') {
    reply(server.requests.map((r) => ({ ...r, query: Object.fromEntries(r.query) })));
  } else {
    res.writeHead(404).end();
  }
}
