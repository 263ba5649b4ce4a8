import type { Scenario } from '../scenario';
import { demo } from './demo';
import { roadBusiness } from './journey';

/**
 * Two more copies of the demo business, one per language, for the browser tests of the ways out of an
 * order: their memory bills are told apart from those of the tests beside them on the double.
 */
export function waysOut(): Scenario {
  const { businesses, notifications } = demo();
  const base = businesses[0]!;
  return { businesses: [roadBusiness(base, 'en', 8, 'WAYSOUT'), roadBusiness(base, 'ar', 9, 'WAYSOUT')], notifications };
}
