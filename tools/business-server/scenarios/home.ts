import type { Scenario } from '../scenario';
import { demo } from './demo';
import { roadBusiness } from './journey';

/**
 * Copies of the demo business for the dashboard's browser tests: the first for those that change its
 * account and its answers, then one per language for the saved orders' count, so that the tests beside
 * them on the double keep the demo's.
 */
export function home(): Scenario {
  const { businesses, notifications } = demo();
  const base = businesses[0]!;
  return { businesses: [roadBusiness(base, 'en', 5, 'HOME'), roadBusiness(base, 'en', 3, 'BADGE'), roadBusiness(base, 'ar', 4, 'BADGE')], notifications };
}
