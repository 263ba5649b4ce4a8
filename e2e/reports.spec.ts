import { expect, test, type Page } from '@playwright/test';
import { scenarioBinding } from './double';
import { bill, bindDemo, consentDialog, expectRuns, expectShown, followRuns, langs, openReport, report, reportIds, screenPage, sentValues, texts, toast, type Lang } from './screens';
import { storeSettings } from './shell';
import { mostRenderedWhileScrolling } from './scrolling';

const names = {
  en: { 42: 'Reference search', 859: 'Billing due', 63: 'Account statement' },
  ar: { 42: 'بحث المراجع', 859: 'استحقاق الفواتير', 63: 'كشف حساب' },
} as const;

/** The report as its dashboard tile opens it. */
const open = (page: Page, lang: Lang, reportId: 42 | 859 | 63) => openReport(page, { reportId, listMode: reportId === reportIds.reference, reportName: names[lang][reportId] });

async function ready(page: Page, lang: Lang): Promise<void> {
  await bindDemo(page, lang);
  await consentDialog(page).getByRole('button', { name: texts[lang].push_consent_no }).click();
}

const back = (page: Page, lang: Lang) => report.page(page).getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' }).click();

for (const lang of langs) {
  const t = texts[lang];
  const ar = lang === 'ar';

  test.describe(`reports (${lang})`, () => {
    test('the account statement and the billing due show their grids and totals', async ({ page }) => {
      await ready(page, lang);
      await open(page, lang, 63);
      await expect(report.title(page)).toHaveText(names[lang][63]);
      await expect(report.grid(page)).toHaveAttribute('aria-rowcount', '6');
      await expect(report.grid(page).getByRole('columnheader').first()).toHaveText(ar ? 'التاريخ' : 'Date');
      await expect(report.totals(page).getByRole('listitem')).toHaveText([`${ar ? 'مجموع المدين' : 'Total debit'}2,075.50`, `${ar ? 'مجموع الدائن' : 'Total credit'}200.00`, `${ar ? 'الرصيد' : 'Balance'}1,875.50`]);
      await expect(report.totals(page)).toContainText('totals');

      await back(page, lang);
      await expectShown(screenPage(page, 'home'));
      await open(page, lang, 859);
      await expect(report.title(page)).toHaveText(names[lang][859]);
      // The router shows the page of the first push again: it must come in, not stay transparent.
      await expect(report.page(page)).toHaveCSS('opacity', '1');
      await expect(report.grid(page)).toHaveAttribute('aria-rowcount', '4');
      await expect(report.grid(page).getByRole('gridcell', { name: '_', exact: true })).toBeVisible();
      await expect(report.totals(page).getByRole('listitem')).toHaveCount(1);
    });

    test('the form sends a drop-down and a date; the filter hides it again', async ({ page }) => {
      const runs = followRuns(page);
      await ready(page, lang);
      await open(page, lang, 63);
      await expect(report.grid(page)).toBeVisible();
      await report.openForm(page);
      await expect(report.form(page)).toBeVisible();

      await report.control(page, 'FRM_PERIOD').locator('ion-select').click();
      await report.choose(page, ar ? 'هذا الشهر' : 'This month');

      const today = new Date();
      const [y, m] = [today.getFullYear(), today.getMonth() + 1];
      await report.control(page, 'DATEFROM').getByRole('button').click();
      // Until the calendar is ready it may still scroll its months: the day under the tap would then
      // be the same cell of the next month.
      const picker = page.locator('ion-modal.report-picker ion-datetime.datetime-ready');
      const day = picker.locator(`[data-year="${y}"][data-month="${m}"][data-day="15"]`);
      await expect(async () => {
        await day.click();
        await expect(day).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
      }).toPass();
      await picker.locator('#confirm-button').click();
      await expect(report.control(page, 'DATEFROM').locator('input')).toHaveValue(`15/${m}/${y}`);

      await report.run(page).click();
      const [, second] = await expectRuns(runs, 2);
      const sent = second?.controls ?? [];
      expect(sentValues(second)).toMatchObject({ FRM_PERIOD: '4', ROW_LIMIT: '100' });
      expect(sent.find((c) => c.name === 'DATEFROM')).toMatchObject({ Vyear: y, Vmonth: m, Vday: 15 });
      await expect(report.grid(page)).toBeVisible();

      await report.openForm(page);
      await expect(report.form(page)).toHaveCount(0);
    });

    test('a find through the pick list, a multi-select frame and a multi-select list reach the run', async ({ page }) => {
      const runs = followRuns(page);
      await ready(page, lang);
      await open(page, lang, 859);
      await expect(report.grid(page)).toBeVisible();
      await report.openForm(page);

      const branch = report.control(page, 'FRM_BRANCH');
      await branch.getByRole('button', { name: new RegExp(ar ? 'بحث' : 'Find') }).click();
      const list = report.pickList(page);
      await expect(list.getByRole('heading')).toHaveText(t.choose_item ?? '');
      await expect(list.locator('ion-checkbox')).toHaveCount(3);
      await expect(list.locator('ion-input input')).toBeFocused();
      await list.locator('ion-input input').fill(ar ? 'المطار' : ' airport ');
      await list.getByRole('button', { name: ar ? 'بحث' : 'Find' }).click();
      await expect(list.locator('ion-checkbox')).toHaveCount(1);
      await list.locator('ion-checkbox').click();
      await expect(list).toHaveCount(0);
      await expect(branch.getByTestId('frame-value')).toHaveText(ar ? 'فرع المطار' : 'Airport branch');

      const salesmen = report.control(page, 'FRM_SALESMEN');
      await salesmen.getByRole('button', { name: new RegExp(ar ? 'بحث' : 'Find') }).click();
      await list.locator('ion-checkbox').nth(0).click();
      await list.locator('ion-checkbox').nth(1).click();
      await list.getByRole('button', { name: t.ok }).click();
      await expect(salesmen.getByTestId('frame-value')).toHaveText(ar ? 'خالد يوسف , ليلى حسن' : 'Khaled Youssef , Layla Hassan');

      const types = report.control(page, 'FRM_BILLTYPE');
      await expect(types.locator('input')).toHaveValue(ar ? 'فاتورة مبيعات , مرتجع مبيعات' : 'Sales invoice , Sales return');
      await types.getByRole('button').click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('checkbox', { name: ar ? 'مرتجع مبيعات' : 'Sales return' }).click();
      await alert.getByRole('checkbox', { name: ar ? 'طلبية زبون' : 'Customer order' }).click();
      await alert.getByRole('button', { name: t.ok }).click();
      await expect(types.locator('input')).toHaveValue(ar ? 'فاتورة مبيعات , طلبية زبون' : 'Sales invoice , Customer order');

      await report.run(page).click();
      const [, second] = await expectRuns(runs, 2);
      expect(sentValues(second)).toMatchObject({ FRM_BRANCH: '2', FRM_SALESMEN: '4,9', FRM_BILLTYPE: '3,5', DUE_DAYS: '30' });

      await branch.getByRole('button', { name: new RegExp(ar ? 'حذف' : 'Clear') }).click();
      await expect(branch.getByTestId('frame-value')).toHaveText('');
      await report.run(page).click();
      const third = (await expectRuns(runs, 3))[2];
      expect(sentValues(third)).not.toHaveProperty('FRM_BRANCH');
    });

    test('a required control left empty is marked and nothing is sent until it has a value', async ({ page }) => {
      const runs = followRuns(page);
      await ready(page, lang);
      await open(page, lang, 859);
      await expect(report.grid(page)).toBeVisible();
      await report.openForm(page);
      const days = report.control(page, 'DUE_DAYS').locator('input');
      await expect(days).toHaveValue('30');
      await days.fill('');
      await report.run(page).click();
      await expect(report.markers(page)).toHaveText([t.required ?? '']);
      await expect(report.control(page, 'DUE_DAYS').getByTestId('required-marker')).toBeVisible();
      await expect(report.grid(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await runs()).toHaveLength(1);

      await days.fill('45');
      await expect(report.markers(page)).toHaveCount(0);
      await report.run(page).click();
      const [, second] = await expectRuns(runs, 2);
      expect(sentValues(second)).toMatchObject({ DUE_DAYS: '45' });
    });

    test('the reference search lists bill cards newest first, filters them by type and opens a bill', async ({ page }) => {
      await ready(page, lang);
      await open(page, lang, 42);
      const cards = report.bills(page);
      await expect(cards).toHaveCount(4);
      await expect(cards.first().getByRole('group', { name: t.f_no, exact: true })).toContainText('R-0061');
      await expect(report.totals(page).getByRole('listitem')).toHaveText([new RegExp(`^${ar ? 'إجمالي الطلبيات' : 'Bills total'}\\d`)]);

      const chooser = report.page(page).getByTestId('bill-list').locator('ion-select');
      await expect(chooser).toHaveJSProperty('value', t.all);
      await chooser.click();
      await report.choose(page, ar ? 'مرتجع مبيعات' : 'Sales return');
      await expect(cards).toHaveCount(1);
      await expect(report.totals(page)).toHaveCount(0);
      await chooser.click();
      await report.choose(page, t.all ?? '');
      await expect(cards).toHaveCount(4);
      await expect(report.totals(page)).toBeVisible();

      await cards.last().click();
      await expect(bill.title(page)).toHaveText(`${t.order_details} (5/3/2025)`);
      await expect(bill.lines(page)).toHaveCount(3);
      await expect(toast(page)).toHaveCount(0);
    });

    test('a second bill opened from the list shows its own details', async ({ page }) => {
      await ready(page, lang);
      await open(page, lang, 42);
      const cards = report.bills(page);
      await expect(cards).toHaveCount(4);
      await cards.last().click();
      await expect(bill.title(page)).toHaveText(`${t.order_details} (5/3/2025)`);
      await expect(bill.lines(page)).toHaveCount(3);
      await bill.back(page).click();
      const second = cards.nth(1);
      await expect(second.getByRole('group', { name: t.f_no, exact: true })).toContainText('1058');
      await second.getByTestId('bill-card-open').click();
      await expect(bill.title(page)).toHaveText(`${t.order_details} (18/3/2025)`);
      await expect(bill.lines(page)).toHaveCount(4);
    });
  });
}

test('a report of 10,000 rows scrolls to its last row with only a window of rows in the DOM', async ({ page }) => {
  const rows = await scenarioBinding('manyRows');
  await storeSettings(page, { lang: 'en' });
  await page.goto(rows.link);
  await expect(screenPage(page, 'home').shown).toBeVisible({ timeout: 15_000 });
  await consentDialog(page).getByRole('button', { name: 'No' }).click();
  await open(page, 'en', 63);
  const grid = report.grid(page);
  await expect(grid).toHaveAttribute('aria-rowcount', '10001', { timeout: 20_000 });
  const most = await mostRenderedWhileScrolling(grid, '[role=row]', 40);
  expect(most).toBeLessThan(200);
  const last = grid.locator('[role=row][aria-rowindex="10001"]');
  await expect(last).toBeInViewport();
  await expect(last.getByRole('gridcell').nth(1)).toHaveText('19999');
});
