import type { Business, Scenario } from './scenario';

/** A business served without the cloud: the plain lookup finds it, and the app reaches it by https. */
export const localBusinessId = 'DEMO-LOCAL-SHOP-0000000000000002-branch-1';

/** The scenario with the first business again, under its own id and without a cloud identifier. */
export function withLocalBusiness(scenario: Scenario): Scenario {
  const [first] = scenario.businesses;
  if (!first) return scenario;
  const { cloudguid: _, ...served } = JSON.parse(JSON.stringify(first)) as Business;
  return { ...scenario, businesses: [...scenario.businesses, { ...served, id: localBusinessId }] };
}
