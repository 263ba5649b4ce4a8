// Locators and steps of the report screen, its form, the pick list, the grid and the bill list.
import { expect, type Page } from '@playwright/test';
import type { ReportRun } from '../../tools/business-server/reports/reportRuns';
import type { ReportScreenArgs } from '../../src/modules/report/reportScreenArgs';
import { doubleUrl, sessionsOf } from '../double';
import { expectShown, screenPage } from './screen';

export const reportIds = { reference: 42, billing: 859, statement: 63 } as const;

/** Opens a report as the dashboard's tiles do. */
export async function openReport(page: Page, args: ReportScreenArgs): Promise<void> {
  await page.evaluate((a) => window.testNavigation?.to('/report', a), args);
  await expectShown(screenPage(page, 'report'));
}

const shown = (page: Page) => screenPage(page, 'report').shown;

export const report = {
  page: shown,
  title: (page: Page) => shown(page).getByTestId('report-title'),
  run: (page: Page) => shown(page).getByTestId('report-run'),
  filter: (page: Page) => shown(page).getByTestId('report-filter'),
  wait: (page: Page) => shown(page).getByTestId('report-wait'),
  form: (page: Page) => shown(page).getByTestId('report-form'),
  control: (page: Page, name: string) => shown(page).getByTestId(`control-${name}`),
  markers: (page: Page) => shown(page).getByTestId('required-marker'),
  grid: (page: Page) => shown(page).getByRole('grid'),
  totals: (page: Page) => shown(page).getByTestId('report-totals'),
  bills: (page: Page) => shown(page).getByTestId('bill-card'),
  /** Picks an entry of the open drop-down list, and waits until the list has gone. */
  choose: async (page: Page, text: string) => {
    const list = page.locator('ion-popover:not(.overlay-hidden)');
    await list.getByText(text, { exact: true }).click();
    await expect(list).toHaveCount(0);
  },
  pickList: (page: Page) => page.locator('ion-modal.report-pick-list:not(.overlay-hidden)'),
  /** Opens the form once the run's loading overlay has gone: going, it hands the focus back, away from a field being typed in. */
  openForm: async (page: Page) => {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await report.filter(page).click();
  },
};

/**
 * The report runs the double received from this page: it follows the page's session ids, so the runs
 * of tests beside it on the same double are left out.
 */
export function followRuns(page: Page): () => Promise<ReportRun[]> {
  const sessions = sessionsOf(page);
  return async () => {
    const runs = (await (await fetch(`${doubleUrl}/__double/report-runs`)).json()) as ReportRun[];
    return runs.filter((run) => sessions.has(run.session));
  };
}

/** The value each control of a run carried, by name. */
export const sentValues = (run: ReportRun | undefined) => Object.fromEntries((run?.controls ?? []).map((c) => [c.name, c.value]));

export async function expectRuns(runs: () => Promise<ReportRun[]>, count: number): Promise<ReportRun[]> {
  await expect.poll(async () => (await runs()).length).toBe(count);
  return runs();
}
