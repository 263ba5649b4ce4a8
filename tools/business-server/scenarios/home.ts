import type { Scenario } from '../scenario';
import { demo } from './demo';
import { roadBusiness } from './journey';

/**
 * A copy of the demo business for the dashboard's browser tests, which change its account and its
 * answers: the tests beside them on the double keep the demo's.
 */
export function home(): Scenario {
  const { businesses, notifications } = demo();
  return { businesses: [roadBusiness(businesses[0]!, 'en', 5, 'HOME')], notifications };
}
