/*
 * Times one request for a full item page made through the app's call layer against a plain fetch
 * of the same URL followed by JSON.parse. The app's modules are loaded through Vite, bound to a
 * local double and given a session; one untimed call then checks the page before the timed rounds
 * begin. The bare trial takes its headers from the same calls object, so the ratio shows what the
 * layer adds to the request.
 */
import { appModules } from './appModules';
import { boundTo, demoWithCategoryOf, mediansInTurns, quietly, startDouble, timing, type Benchmark } from './benchmark';

const itemCount = 500;
const runs = 161;

/**
 * The order must match the paths passed to appModules: its result is cast to this tuple, so the
 * compiler does not notice a swap.
 */
type Modules = [
  typeof import('../src/buildSettings'),
  typeof import('../src/globals'),
  typeof import('../src/api/api_const'),
  typeof import('../src/api/calls/TulvarCalls'),
  typeof import('../src/shared/DenpendencyInjection'),
];

/** The double with one category whose first page holds all its items. */
function scenario() {
  const made = demoWithCategoryOf(itemCount);
  made.business.pageSize = itemCount;
  return made;
}

export const facadeCall: Benchmark = {
  name: `One facade call for an item page of ${itemCount} items, against fetch and JSON.parse`,
  async run() {
    const { seeded, business, category } = scenario();
    const app = await appModules<Modules>(['/src/buildSettings.ts', '/src/globals.ts', '/src/api/api_const.ts', '/src/api/calls/TulvarCalls.ts', '/src/shared/DenpendencyInjection.ts']);
    const [{ buildSettings }, { globals }, { api_const }, { TulvarCalls }, { DenpendencyInjection }] = app.modules;
    const server = await startDouble(buildSettings, seeded);
    try {
      await DenpendencyInjection.init();
      // This sets globals.IP, so it has to come before the URL below is built from it.
      Object.assign(globals, boundTo(business, server.url));
      const calls = new TulvarCalls();
      await quietly(() => calls.initCalls());
      if (!(await quietly(() => calls.openClientSession()))) throw new Error('the double refused the session');
      const url = `${globals.IP}${api_const.MaterialClassUrl}${category.id}/1`;
      // Read once after the session is open and reused, so the bare trial does not time the making
      // of headers.
      const headers = calls.remoteDataSource!.getsecureHeaders();

      // A short page would make the timings meaningless, so this untimed call must return exactly
      // 500 items before anything is measured.
      const page = await quietly(() => calls.callGetItems(url));
      if (page?.result?.[0]?.items?.length !== itemCount) throw new Error('the page did not arrive whole');
      const [facade = 0, bare = 0] = await mediansInTurns(runs, [
        timing(() => quietly(() => calls.callGetItems(url))),
        timing(async () => JSON.parse(await (await fetch(url, { headers })).text()) as unknown),
      ]);
      return {
        figures: { 'facade call': `${facade.toFixed(1)} ms`, 'fetch + JSON.parse': `${bare.toFixed(1)} ms` },
        ratio: facade / bare,
        goal: 1.3,
      };
    } finally {
      // Runs after a failed check too, so the listening server does not outlive the benchmark.
      await server.close();
      await app.close();
    }
  },
};
