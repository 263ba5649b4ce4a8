// What the gateway's tests share: the business-server double on loopback, a bound app aimed at it,
// and what the user and the console were shown.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startBusinessServer, type BusinessServer } from '../../tools/business-server/server';
import { clientName, type Business, type Scenario } from '../../tools/business-server/scenario';
import type { ScenarioName } from '../../tools/business-server/scenarios';
import { buildSettings } from '../buildSettings';
import { globals } from '../globals';
import { api_const } from '../api/api_const';
import { TulvarCalls } from '../api/calls/TulvarCalls';
import { Api } from '../shared/Api';
import { DenpendencyInjection } from '../shared/DenpendencyInjection';
import { MessageHelper } from '../shared/MessageHelper';
import { PrefCalls } from '../shared/PrefCalls';

const initialGlobals = { ...globals };
const initialSettings = { ...buildSettings };

/** The double seeded by a scenario (the demo by default), accepting the build's Basic credential, with the settings store open. */
async function startDouble(scenario?: ScenarioName | Scenario): Promise<BusinessServer> {
  await DenpendencyInjection.init();
  await PrefCalls.init();
  return startBusinessServer({ scenario, credentials: { user: buildSettings.tulvarUser, password: buildSettings.tulvarPassword } });
}

/** Binds the app to the double's business, as a saved QR code and a lookup would have. */
function bindTo(server: BusinessServer, business: Business = server.scenario.businesses[0]!): Business {
  Object.assign(globals, initialGlobals, {
    id: business.id,
    toClientname: clientName(business),
    clientacesscode: business.clientacesscode,
    clientareauser: business.clientareauser,
    cloudguid: business.cloudguid ?? '',
    IP: server.url,
    lang: 'en',
  });
  buildSettings.lookupBaseUrl = server.url;
  return business;
}

/** Back to the start of a test: the double, globals, build settings and time-outs. */
function resetAll(server: BusinessServer): void {
  server.reset();
  Object.assign(globals, initialGlobals);
  Object.assign(buildSettings, initialSettings);
  api_const.apiTimeOut = 70000;
  vi.restoreAllMocks();
}

export interface DoubleBed {
  readonly server: BusinessServer;
  /** Binds this test's app to the first business of a named scenario, seeded beside the file's own. */
  useScenario(name: ScenarioName): Business;
}

/**
 * The double for the tests of one file, seeded by a scenario (the demo by default), the app bound to its
 * first business before each test and everything reset after.
 */
export function withDouble(scenario?: ScenarioName | Scenario): DoubleBed {
  let server: BusinessServer | undefined;
  const bed: DoubleBed = {
    get server(): BusinessServer {
      if (!server) throw new Error('The double has not started');
      return server;
    },
    useScenario: (name) => bindTo(bed.server, bed.server.addScenario(name)[0]),
  };
  beforeAll(async () => {
    server = await startDouble(scenario);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    bindTo(bed.server);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => resetAll(bed.server));
  return bed;
}

/** The toasts, overlay hidings and console lines from now on; the console is kept quiet. */
export function watch() {
  const toasts = vi.spyOn(MessageHelper, 'showMessage');
  const hides = vi.spyOn(Api, 'hideLoading');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  log.mockClear();
  return {
    toasts: () => toasts.mock.calls.map(([text]) => text),
    hides: () => hides.mock.calls.length,
    lines: () => log.mock.calls.map((args) => args.map(String).join(' ')),
  };
}

/** A wired facade, with the time-out given or the current one. */
export async function facade(timeoutMs = api_const.apiTimeOut): Promise<TulvarCalls> {
  const saved = api_const.apiTimeOut;
  api_const.apiTimeOut = timeoutMs;
  const calls = new TulvarCalls();
  await calls.initCalls();
  api_const.apiTimeOut = saved;
  return calls;
}

/**
 * A facade with an open session on the double, with the time-out given. The session itself opens with
 * the usual time-out, so that a loaded machine does not refuse it.
 */
export async function sessionFacade(timeoutMs?: number): Promise<TulvarCalls> {
  const opener = await facade();
  if (!(await opener.openClientSession())) throw new Error('The double refused the session');
  return timeoutMs === undefined ? opener : facade(timeoutMs);
}
