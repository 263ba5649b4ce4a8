import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault } from './faults';
import type { RecordedRequest } from './method';
import { clientName, type Business } from './scenario';
import { isScenarioName, scenarios, type ScenarioName } from './scenarios';
import type { Account, DoubleState } from './state';

/** What the control routes drive of the double. */
export interface ControlledServer {
  readonly requests: readonly RecordedRequest[];
  readonly state: DoubleState;
  readonly scenario: { readonly businesses: readonly Business[] };
  setFault(name: string, fault: Fault, business?: string): void;
  clearFault(name: string, business?: string): void;
  addScenario(name: ScenarioName): Business[];
  expireSessions(): void;
  reset(): void;
}
import { reportRuns } from './reports/reportRuns';

/**
 * Test control over HTTP, for browser tests that run in other processes than the double:
 * POST /__double/fault {name, fault, business?} (fault null clears it; with a client name, that
 * business's requests only), POST /__double/reset,
 * POST /__double/scenario {name} (seeds a named scenario beside the others; answers its businesses' ids),
 * POST /__double/expire-sessions, POST /__double/account {points?, vouchers?, business?} (every
 * business's account, or the named one's, until the next reset; {"vouchers": []} is a customer without vouchers),
 * GET /__double/sessions (the ids of the sessions handed out), GET /__double/requests,
 * GET /__double/memory-bills, GET /__double/report-runs.
 */
export async function control(server: ControlledServer, path: string, body: string, res: ServerResponse, req: IncomingMessage): Promise<void> {
  const reply = (value: unknown) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(value ?? null));
  const post = req.method === 'POST';
  if (post && path === '/__double/fault') {
    const { name, fault, business } = JSON.parse(body) as { name: string; fault: Fault | null; business?: string };
    if (fault) server.setFault(name, fault, business);
    else server.clearFault(name, business);
    reply({ ok: true });
  } else if (post && path === '/__double/scenario') {
    const name = scenarioName(body);
    if (!isScenarioName(name)) {
      res.writeHead(400, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: `No scenario ${String(name)}; known: ${Object.keys(scenarios).join(', ')}` }));
      return;
    }
    reply({ businesses: server.addScenario(name).map((b) => b.id) });
  } else if (post && path === '/__double/reset') {
    server.reset();
    reply({ ok: true });
  } else if (post && path === '/__double/expire-sessions') {
    server.expireSessions();
    reply({ ok: true });
  } else if (post && path === '/__double/account') {
    const { points, vouchers, business: only } = JSON.parse(body) as Partial<Pick<Account, 'points' | 'vouchers'>> & { business?: string };
    for (const business of server.scenario.businesses.filter((b) => only === undefined || clientName(b) === only)) {
      const account = server.state.account(business);
      if (points !== undefined) account.points = points;
      if (vouchers) account.vouchers = vouchers;
    }
    reply({ ok: true });
  } else if (path === '/__double/sessions') {
    reply([...server.state.sessions.keys()]);
  } else if (path === '/__double/requests') {
    reply(server.requests.map((r) => ({ ...r, query: Object.fromEntries(r.query) })));
  } else if (path === '/__double/report-runs') {
    reply(reportRuns(server));
  } else if (path === '/__double/memory-bills') {
    reply([...server.state.memoryBills.values()].map(({ business, ...bill }) => ({ ...bill, business: clientName(business) })));
  } else {
    res.writeHead(404).end();
  }
}

function scenarioName(body: string): unknown {
  try {
    return (JSON.parse(body) as { name?: unknown } | null)?.name;
  } catch {
    return undefined;
  }
}
