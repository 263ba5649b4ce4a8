// The run's business-server double, driven over its control endpoint.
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
