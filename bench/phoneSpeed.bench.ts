// The main roads of the built app in Chromium, its CPU throttled 4× as on an ordinary phone, against the
// same roads at full speed in the same run: from the tap to the first frame that shows the result, the
// longest task meanwhile, and the longest frame while the grids scroll.
import { chromium, devices, type Browser, type ElementHandle, type Page } from '@playwright/test';
import { findChromium } from '../tools/findChromium';
import { makeBinding } from '../tools/qr/make-binding';
import { startStack, type Stack } from '../tools/stack';
import { splashWait } from '../src/modules/splash/SplashController';
import { median, type Benchmark } from './benchmark';
import type {} from '../e2e/harness/order';

// BENCH_TRIES=5 for the medians of five; three keep the run within a few minutes.
const tries = Number(process.env.BENCH_TRIES ?? 3);
const rates = [1, 4] as const;
const pageSize = 100;
/** The pages of the category in the cache when it opens from there. */
const cachedPages = 11;
const reviewLines = 50;
const savedOrders = 50;
/** How long an action's tasks are still counted after its result shows. */
const settleMs = 600;

/** One action's figures of one try. */
interface Figures {
  ms: number;
  task: number;
  /** From the answer's arrival in the page to the result's first frame. */
  afterAnswer?: number;
  frame?: number;
  framesOver50?: number;
  pagesAsked?: number;
}

type Road = Map<string, Figures>;
/** Keeps an action's figures; BENCH_DEBUG=1 prints each as it comes. */
function keep(road: Road, action: string, figures: Figures): void {
  if (process.env.BENCH_DEBUG) console.error(action, JSON.stringify(figures));
  road.set(action, figures);
}

interface Bench {
  tap: number;
  tasks: [number, number][];
  arm(test: Expectation): void;
  shown(): Promise<number>;
  scroll(element: Element, steps: number): Promise<{ longest: number; over50: number }>;
}

/** What the result of an action is: an element inside the shown page of a screen, with a text if given. */
interface Expectation {
  screen: string;
  selector: string;
  text?: string;
}

declare global {
  interface Window {
    bench: Bench;
  }
}

/** The page's side: long tasks, the last tap, and a frame watcher of the result. */
function instrument(): void {
  const tasks: [number, number][] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  performance.setResourceTimingBufferSize(100000);
  let watch: { test: Expectation; found: Promise<number> } | undefined;
  const present = ({ screen, selector, text }: Expectation) => {
    const pages = document.querySelectorAll(`.ion-page:not(.ion-page-hidden)[data-testid="${screen}"]`);
    const top = pages[pages.length - 1];
    if (!top) return false;
    return [...top.querySelectorAll(selector)].some((e) => (text === undefined || e.textContent?.trim() === text) && e.getBoundingClientRect().height > 0);
  };
  const bench: Bench = {
    tap: 0,
    tasks,
    arm(test) {
      bench.tap = performance.now();
      const found = new Promise<number>((resolve) => {
        // The time the frame's callbacks run, not its stamp: under a throttled CPU the stamp comes long before them.
        const frame = () => (present(test) ? resolve(performance.now()) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      });
      watch = { test, found };
    },
    shown: () => watch?.found ?? Promise.reject(new Error('nothing armed')),
    async scroll(element, steps) {
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let last = await frame();
      let longest = 0;
      let over50 = 0;
      for (let step = 0; step <= steps; step++) {
        element.scrollTop = ((element.scrollHeight - element.clientHeight) * step) / steps;
        const now = await frame();
        longest = Math.max(longest, now - last);
        if (now - last > 50) over50++;
        last = now;
      }
      return { longest, over50 };
    },
  };
  addEventListener('pointerdown', () => (bench.tap = performance.now()), true);
  window.bench = bench;
  // The app's start: the dashboard's first frame.
  bench.arm({ screen: 'home', selector: '[data-testid="tile-new-order"]' });
  bench.tap = 0;
}

const shownPage = (page: Page, screen: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${screen}"]`).last();

/** Runs the step with the result armed first; gives the time from the tap to its first frame and the longest task. */
async function timed(page: Page, expect: Expectation, step: () => Promise<unknown>, answer?: RegExp): Promise<Figures> {
  await page.evaluate((test) => window.bench.arm(test), expect);
  await step();
  const [tap, shown] = await page.evaluate(async () => {
    const late = new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no result; pages ${[...document.querySelectorAll('.ion-page')].map((e) => `${e.getAttribute('data-testid')}${e.classList.contains('ion-page-hidden') ? ' (hidden)' : ''}`).join(', ')}`)), 30_000));
    return [window.bench.tap, await Promise.race([window.bench.shown(), late])] as const;
  });
  await page.waitForTimeout(settleMs);
  const figures = await page.evaluate(
    ([from, to, settle, answerSource]) => {
      const task = Math.max(0, ...window.bench.tasks.filter(([start]) => start >= from && start <= to + settle).map(([, duration]) => duration));
      const answers = answerSource === undefined ? [] : performance.getEntriesByType('resource').filter((e) => e.startTime >= from && new RegExp(answerSource).test(decodeURIComponent(e.name)));
      const arrival = answers.length ? Math.max(...answers.map((e) => (e as PerformanceResourceTiming).responseEnd)) : undefined;
      return { task, afterAnswer: arrival === undefined ? undefined : to - arrival };
    },
    [tap, shown, settleMs, answer?.source] as const,
  );
  return { ms: shown - tap, ...figures };
}

/** The longest frame and the longest task while the element scrolls from its top to its end. */
async function scrolled(page: Page, element: () => Promise<ElementHandle<Element> | null>, steps: number): Promise<Figures> {
  const handle = await element();
  if (!handle) throw new Error('nothing to scroll');
  const from = await page.evaluate(() => performance.now());
  const { longest, over50 } = await handle.evaluate((e, n) => window.bench.scroll(e, n), steps);
  const task = await page.evaluate((start) => Math.max(0, ...window.bench.tasks.filter(([s]) => s >= start).map(([, d]) => d)), from);
  return { ms: longest, task, frame: longest, framesOver50: over50 };
}

/** The item pages the double was asked for since the count of requests given. */
const pagesAsked = (stack: Stack, since: number) => stack.double.requests.slice(since).filter((r) => r.name === 'ItemsGetAllList').length;

async function boundPage(browser: Browser, stack: Stack, link: string) {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 360, height: 740 } });
  // The bench's compiler names its functions through a helper the page lacks.
  await context.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
  const page = await context.newPage();
  await page.goto(`${stack.appUrl}/images/tulvarlogo.png`);
  await page.evaluate(() => localStorage.setItem('settings.lang', JSON.stringify('en')));
  // The dashboard's load chain opens a session of its own: the road starts once it is done.
  const balance = page.waitForResponse(/ClientBalance/);
  await page.goto(link);
  await page.getByTestId('push-consent').getByRole('button', { name: 'No' }).click({ timeout: 30_000 });
  await page.waitForFunction(() => localStorage.getItem('settings.pushConsent') === '"no"');
  await shownPage(page, 'home').waitFor();
  await balance;
  return { context, page };
}

/** Loads the page, bound, and waits for its dashboard: the time from the load to its first frame, and the longest task until then. */
async function started(page: Page, url: string): Promise<Figures> {
  const balance = page.waitForResponse(/ClientBalance/).catch(() => undefined);
  await page.goto(url);
  const home = await page.evaluate(() => window.bench.shown());
  await page.waitForTimeout(settleMs);
  const task = await page.evaluate((to) => Math.max(0, ...window.bench.tasks.filter(([s]) => s <= to).map(([, d]) => d)), home);
  // The dashboard's load chain opens a session of its own: the road goes on once it is done.
  await balance;
  return { ms: home, task };
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The menu road on the large business: start, a category, its pages, the cache, the review and the saved orders. */
async function menuRoad(browser: Browser, stack: Stack, link: string, rate: number, road: Road): Promise<void> {
  const { context, page } = await boundPage(browser, stack, link);
  try {
    await throttle(page, rate);
    // The app's own page, whose files are the app's: the test pages' build splits its modules otherwise.
    const home = await started(page, `${stack.appUrl}/`);
    keep(road, 'start, bound, after the splash wait', { ms: home.ms - splashWait, task: home.task });

    await shownPage(page, 'home').getByTestId('tile-new-order').click();
    await shownPage(page, 'menu').getByTestId('category-tile').first().waitFor();
    const tile = shownPage(page, 'menu').getByTestId('category-tile').first();
    const card = (n: number): Expectation => ({ screen: 'products', selector: '[data-testid="item-name"]', text: `Item ${n}` });
    const beforeCategory = stack.double.requests.length;
    keep(road, `a category's first opening (server page of ${pageSize})`, await timed(page, card(1), () => tile.click(), /ItemsGetAllList/));

    const grid = shownPage(page, 'products').getByTestId('products-grid');
    const toEnd = () => grid.evaluate((e) => {
      window.bench.tap = performance.now();
      e.scrollTo(0, e.scrollHeight);
    });
    const asked = stack.double.requests.length;
    const next = await timed(page, card(pageSize + 1), toEnd, /ItemsGetAllList/);
    await page.waitForTimeout(1000);
    keep(road, `the next page at the grid's end (${pageSize} more)`, { ...next, pagesAsked: pagesAsked(stack, asked) });
    // To the end again until the cache holds its pages, each scroll once the grid has grown.
    while (pagesAsked(stack, beforeCategory) < cachedPages) {
      const height = await grid.evaluate((e) => e.scrollHeight);
      await toEnd();
      await grid.evaluate(async (e, before) => {
        while (e.scrollHeight <= before) await new Promise((resolve) => setTimeout(resolve, 50));
      }, height);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(500);
    keep(road, `the products grid (${cachedPages * pageSize} items) scrolled`, await scrolled(page, () => grid.elementHandle(), 60));
    await shownPage(page, 'products').getByRole('button', { name: 'Back', exact: true }).click();
    await shownPage(page, 'menu').waitFor();
    await page.waitForTimeout(settleMs);
    keep(road, `a category from the cache (${cachedPages * pageSize} items)`, await timed(page, card(1), () => tile.click()));

    // The review and the saved orders are opened through the test page of the order.
    await started(page, `${stack.appUrl}/e2e/harness/order.html`);
    const lines = Array.from({ length: reviewLines }, (_, i) => [largeItemId(i), `Item ${i + 1}`, 2] as [number, string, number]);
    const line = { screen: 'review', selector: '.ticketLine' };
    keep(road, `the review of ${reviewLines} lines, first (bill made)`, await timed(page, line, () => page.evaluate((l) => window.order.review(l), lines)));
    await page.evaluate(() => window.order.holdBill());
    await shownPage(page, 'review').getByRole('button', { name: 'Back', exact: true }).click();
    await shownPage(page, 'home').waitFor();
    await page.waitForTimeout(settleMs);
    keep(road, `the review of ${reviewLines} lines, again (bill held)`, await timed(page, line, () => page.evaluate(() => window.order.reviewAgain())));

    const orders = Array.from({ length: savedOrders }, (_, i) => [[largeItemId(i % 10), `Item ${(i % 10) + 1}`, 1], [largeItemId((i % 10) + 1), `Item ${(i % 10) + 2}`, 2]] as [number, string, number][]);
    await page.evaluate((o) => window.order.storeOrders(o), orders);
    const ticket = { screen: 'last-orders', selector: '.ticketPass' };
    keep(road, `saved orders, ${savedOrders} orders, first showing`, await timed(page, ticket, () => page.evaluate(() => window.testNavigation?.toNamed('/LastOrders'))));
    await page.waitForTimeout(500);
    keep(road, `saved orders scrolled`, await scrolled(page, async () => (await shownPage(page, 'last-orders').locator('ion-content').evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement())).asElement(), 40));
  } finally {
    await context.close();
  }
}

/** The report road: the account statement of 10,000 rows, run from its dashboard tile, then scrolled to its end. */
async function reportRoad(browser: Browser, stack: Stack, link: string, rate: number, road: Road): Promise<void> {
  const { context, page } = await boundPage(browser, stack, link);
  try {
    await throttle(page, rate);
    const row = { screen: 'report', selector: '[role="gridcell"]' };
    keep(road, 'a report run to its 10,000-row grid', await timed(page, row, () => shownPage(page, 'home').getByTestId('tile-report-63').click(), /"Report"/));
    await page.waitForTimeout(500);
    keep(road, 'the 10,000-row grid scrolled to its end', await scrolled(page, () => shownPage(page, 'report').getByRole('grid').elementHandle(), 60));
  } finally {
    await context.close();
  }
}

/** The id of the large category's item at the index, as the double numbers them. */
function largeItemId(index: number): number {
  return largeCategoryId * 100 + index + 1;
}
let largeCategoryId = 0;

const show = (n: number | undefined) => (n === undefined ? '-' : `${Math.round(n)}`);

export const phoneSpeed: Benchmark = {
  name: `The main roads on a phone-speed CPU, 4× throttled (Chromium, 360 x 740, against the double; medians of ${tries} tries), each beside the same at 1×`,
  async run() {
    const stack = await startStack({ mode: 'test', outDir: 'bench/dist/phone' });
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
    try {
      const links: Record<string, string> = {};
      for (const name of ['largeMenu', 'manyRows'] as const) {
        const res = await fetch(`${stack.double.url}/__double/scenario`, { method: 'POST', body: JSON.stringify({ name }) });
        if (!res.ok) throw new Error(`The double refused the scenario ${name}`);
        const binding = await makeBinding({ scenario: name });
        links[name] = binding.link;
        if (name === 'largeMenu') largeCategoryId = binding.business.categories[0]!.id;
      }
      const runs = new Map<number, Road[]>(rates.map((rate) => [rate, []]));
      for (let t = 0; t < tries; t++) {
        for (const rate of rates) {
          const road: Road = new Map();
          await menuRoad(browser, stack, links.largeMenu!, rate, road);
          await reportRoad(browser, stack, links.manyRows!, rate, road);
          runs.get(rate)!.push(road);
        }
      }
      const at = (rate: number, action: string, key: keyof Figures) => {
        const values = runs.get(rate)!.map((road) => road.get(action)?.[key]).filter((v): v is number => v !== undefined);
        return values.length ? median(values) : undefined;
      };
      const actions = [...runs.get(4)![0]!.keys()];
      const figures: Record<string, string> = {};
      let slow = 0;
      let fast = 0;
      for (const action of actions) {
        const scroll = at(4, action, 'frame') !== undefined;
        const parts = scroll
          ? [`longest frame ${show(at(4, action, 'frame'))} ms (1× ${show(at(1, action, 'frame'))} ms)`, `frames over 50 ms ${show(at(4, action, 'framesOver50'))}`]
          : [`${show(at(4, action, 'ms'))} ms (1× ${show(at(1, action, 'ms'))} ms)`];
        parts.push(`longest task ${show(at(4, action, 'task'))} ms`);
        if (at(4, action, 'afterAnswer') !== undefined) parts.push(`shown ${show(at(4, action, 'afterAnswer'))} ms after the answer`);
        if (at(4, action, 'pagesAsked') !== undefined) parts.push(`pages asked ${show(at(4, action, 'pagesAsked'))}`);
        figures[action] = parts.join(', ');
        if (!scroll) {
          slow += at(4, action, 'ms') ?? 0;
          fast += at(1, action, 'ms') ?? 0;
        }
      }
      return { figures, ratio: slow / fast, table: true };
    } finally {
      await browser.close();
      await stack.close();
    }
  },
};
