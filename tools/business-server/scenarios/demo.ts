import { readFileSync } from 'node:fs';
import { reportSeeds } from '../reports/reportSeeds';
import type { Business, Scenario } from '../scenario';

/** The demo restaurant: a menu of six categories, vouchers, bills, reports and push messages. */
export function demo(): Scenario {
  const scenario = JSON.parse(readFileSync(new URL('./demo.json', import.meta.url), 'utf8')) as Scenario;
  for (const business of scenario.businesses) business.reports ??= reportSeeds();
  return scenario;
}

/** A scenario of one business made from a fresh copy of the demo business; no push messages unless given. */
export function oneBusiness(changes: (demoBusiness: Business) => Business, notifications: Scenario['notifications'] = []): Scenario {
  return { businesses: [changes(demo().businesses[0]!)], notifications };
}
