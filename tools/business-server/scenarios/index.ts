// The double's named scenarios: add one as a file of this folder and list it here.
import type { Scenario } from '../scenario';
import { demo } from './demo';
import { empty } from './empty';
import { home } from './home';
import { https } from './https';
import { journey } from './journey';
import { waysOut } from './waysOut';
import { cartDoubt } from './cartDoubt';
import { largeMenu } from './largeMenu';
import { manyRows } from './manyRows';

export const scenarios = { demo, empty, largeMenu, https, manyRows, journey, waysOut, cartDoubt, home } satisfies Record<string, () => Scenario>;

export type ScenarioName = keyof typeof scenarios;

export const isScenarioName = (name: unknown): name is ScenarioName => typeof name === 'string' && Object.prototype.hasOwnProperty.call(scenarios, name);

/** A fresh copy of a named scenario: a test may change it without touching another's. */
export const makeScenario = (name: ScenarioName): Scenario => scenarios[name]();
