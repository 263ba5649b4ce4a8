// The run's business-server double, driven over its control endpoint.
import type { Page } from '@playwright/test';
import type { ScenarioName } from '../tools/business-server/scenarios';
import { makeBinding, type Binding } from '../tools/qr/make-binding';

export const doubleUrl = process.env.DOUBLE_URL ?? '';

/**
 * Seeds a named scenario in the run's double, beside the demo (tests run side by side on one double), and
 * gives the binding of its first business.
 */
export async function scenarioBinding(name: ScenarioName): Promise<Binding> {
  const res = await fetch(`${doubleUrl}/__double/scenario`, { method: 'POST', body: JSON.stringify({ name }) });
  if (!res.ok) throw new Error(`The double refused the scenario ${name}: ${await res.text()}`);
  return makeBinding({ scenario: name });
}

/** The ids of the sessions the page's requests carry, as they come. */
export function sessionsOf(page: Page): Set<string> {
  const sessions = new Set<string>();
  page.on('request', (request) => {
    const session = /dssession=([^\s,;]*)/.exec(request.headers().pragma ?? '')?.[1];
    if (session) sessions.add(session);
  });
  return sessions;
}

interface DoubleRequest {
  name: string;
  headers: [string, string][];
}

/**
 * How many times the double was asked for a method by this page's sessions: tests beside it on the same
 * business are left out.
 */
export function askedOf(page: Page, method: string): () => Promise<number> {
  const sessions = sessionsOf(page);
  return async () => {
    const requests = (await (await fetch(`${doubleUrl}/__double/requests`)).json()) as DoubleRequest[];
    const ofPage = (r: DoubleRequest) => r.headers.some(([name, value]) => name.toLowerCase() === 'pragma' && [...sessions].some((s) => value.includes(`dssession=${s}`)));
    return requests.filter((r) => r.name === method && ofPage(r)).length;
  };
}
