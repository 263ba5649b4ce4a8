import type { Scenario } from '../scenario';
import { demo } from './demo';
import { roadBusiness } from './journey';

/**
 * Two more copies of the demo business, one per language, for the browser tests of an order whose
 * calls were left in doubt: their memory bills and faults are told apart from those of the tests beside them.
 */
export function cartDoubt(): Scenario {
  const { businesses, notifications } = demo();
  const base = businesses[0]!;
  return { businesses: [roadBusiness(base, 'en', 3, 'CARTDOUBT'), roadBusiness(base, 'ar', 4, 'CARTDOUBT')], notifications };
}
