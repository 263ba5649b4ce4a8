import type { Business, Scenario } from '../scenario';
import { demo } from './demo';

/** The demo business under ids of its own, one per language. */
export const roadBusiness = (base: Business, lang: 'en' | 'ar', n: number, prefix = 'JOURNEY'): Business => ({
  ...base,
  id: `${prefix}-CAFE-${lang.toUpperCase()}-000000000000000${n}-branch-1`,
  clientacesscode: `AC-100${n}-${prefix}-${lang.toUpperCase()}`,
  clientareauser: `client.road.${lang}`,
  cloudguid: `5d2a7c9e-1f38-4b6a-8e4d-2c9f0b7a3e0${n}`,
});

/**
 * Two copies of the demo business for the whole-road browser test, one for each language's run: the
 * memory bills and saved bills of a run are told apart from those of the tests beside it on the double.
 */
export function journey(): Scenario {
  const { businesses, notifications } = demo();
  const base = businesses[0]!;
  return { businesses: [roadBusiness(base, 'en', 6), roadBusiness(base, 'ar', 7)], notifications };
}
