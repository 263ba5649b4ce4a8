import { expect, test, type Locator, type Page } from '@playwright/test';
import { bill, bindDemo, consentDialog, expectRuns, followRuns, langs, openReport, report, sentValues, texts, toast, type Lang } from './screens';

// The failures are played by this page's own routes: the double's faults would reach the tests beside it.
const runPath = /%22Report%22\/\d+/;
const findPath = /%22find%22\//;

const names = {
  en: { 42: 'Reference search', 859: 'Billing due', 63: 'Account statement' },
  ar: { 42: 'بحث المراجع', 859: 'استحقاق الفواتير', 63: 'كشف حساب' },
} as const;

const brand = 'rgb(235, 31, 39)';
const white = 'rgb(255, 255, 255)';

async function ready(page: Page, lang: Lang): Promise<void> {
  await bindDemo(page, lang);
  await consentDialog(page).getByRole('button', { name: texts[lang].push_consent_no }).click();
}

const open = (page: Page, lang: Lang, reportId: 42 | 859 | 63) => openReport(page, { reportId, listMode: reportId === 42, reportName: names[lang][reportId] });

/** The fill of a check box's box, as drawn. */
const boxFill = (box: Locator) =>
  box.evaluate((el) => {
    const part = el.shadowRoot?.querySelector('[part~="container"]');
    return part ? getComputedStyle(part).backgroundColor : 'none';
  });

/** A statement or billing form, open, once the first run has shown its grid. */
async function openForm(page: Page, lang: Lang, reportId: 859 | 63): Promise<void> {
  await open(page, lang, reportId);
  await expect(report.grid(page)).toBeVisible();
  await report.openForm(page);
  await expect(report.form(page)).toBeVisible();
}

for (const lang of langs) {
  const t = texts[lang];
  const ar = lang === 'ar';

  test.describe(`report controls (${lang})`, () => {
    test('a first run that gets no answer is told, and the search action runs it again', async ({ page }) => {
      await ready(page, lang);
      await page.route(runPath, (route) => route.abort('connectionclosed'));
      await open(page, lang, 42);
      await expect(report.page(page).getByTestId('report-failed')).toContainText(t.no_data_found ?? '');
      await expect(toast(page).first()).toBeVisible();
      await page.unroute(runPath);
      await report.run(page).click();
      await expect(report.bills(page)).toHaveCount(4);
      await expect(report.page(page).getByTestId('report-failed')).toHaveCount(0);
    });

    test('a later run answered with an error status empties the grid and tells why', async ({ page }) => {
      await ready(page, lang);
      await open(page, lang, 63);
      await expect(report.grid(page)).toBeVisible();
      await page.route(runPath, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Report failed"}' }));
      await report.run(page).click();
      await expect(report.page(page).getByTestId('report-failed')).toBeVisible();
      await expect(report.grid(page)).toHaveCount(0);
      await expect(toast(page).first()).toBeVisible();
    });

    test('a check box reads unticked at a glance, in the form and in the pick list; the other controls are white', async ({ page }) => {
      await ready(page, lang);
      await openForm(page, lang, 63);
      const box = report.control(page, 'CHK_OPENING').locator('ion-checkbox');
      expect(await boxFill(box)).toBe(white);
      await box.click();
      await expect.poll(() => boxFill(box)).toBe(brand);
      await box.click();
      await expect.poll(() => boxFill(box)).toBe(white);

      await report.control(page, 'FRM_PERIOD').locator('ion-select').click();
      const list = page.locator('ion-popover:not(.overlay-hidden)');
      expect(await list.locator('ion-item').first().evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('.item-native') ?? el).backgroundColor)).toBe(white);
      await report.choose(page, ar ? 'هذا الشهر' : 'This month');

      await page.goBack();
      await openForm(page, lang, 859);
      await report.control(page, 'FRM_BRANCH').getByRole('button', { name: new RegExp(ar ? 'بحث' : 'Find') }).click();
      const rows = report.pickList(page).locator('ion-checkbox');
      await expect(rows).toHaveCount(3);
      for (const row of await rows.all()) expect(await boxFill(row)).toBe(white);
    });

    test('an integer field sends what it shows, through the form\'s later draws', async ({ page }) => {
      const runs = followRuns(page);
      await ready(page, lang);
      await openForm(page, lang, 63);
      const rows = report.control(page, 'ROW_LIMIT').locator('input');
      await expect(rows).toHaveValue('100');
      for (const [n, typed] of ['12.5', '١٢', '12345678901234567890'].entries()) {
        await rows.fill(typed);
        // A tick draws the form again: the field's server value must not come back.
        await report.control(page, 'CHK_OPENING').locator('ion-checkbox').click();
        await expect(rows).toHaveValue(typed);
        await report.run(page).click();
        const sent = (await expectRuns(runs, n + 2))[n + 1];
        expect(sentValues(sent).ROW_LIMIT).toBe(typed);
        await expect(report.grid(page)).toBeVisible();
      }
    });

    test('the pickers open on today and on now, OK sets them, and the chosen row of the wheel looks chosen', async ({ page }) => {
      const runs = followRuns(page);
      await ready(page, lang);
      await openForm(page, lang, 63);
      const picker = page.locator('ion-modal.report-picker ion-datetime');
      const before = new Date();
      await report.control(page, 'DATEFROM').getByRole('button').click();
      await expect(picker).toBeVisible();
      await picker.locator('#confirm-button').click();
      await expect(report.control(page, 'DATEFROM').locator('input')).toHaveValue(`${before.getDate()}/${before.getMonth() + 1}/${before.getFullYear()}`);

      await report.control(page, 'TIME_FROM').getByRole('button').click();
      await expect(picker).toBeVisible();
      const chosen = picker.locator('ion-picker-column-option.option-active').first();
      await expect(chosen).toHaveCSS('color', brand);
      await expect(picker.locator('ion-picker-column-option:not(.option-active)').first()).not.toHaveCSS('color', brand);
      await picker.locator('#confirm-button').click();
      const time = report.control(page, 'TIME_FROM').locator('input');
      await expect(time).toHaveValue(/^\d{1,2}:\d{1,2}$/);
      const shown = await time.inputValue();
      const after = new Date();
      const [hour, minute] = shown.split(':').map(Number);
      const minutes = (hour ?? 0) * 60 + (minute ?? 0);
      expect([before.getHours() * 60 + before.getMinutes(), after.getHours() * 60 + after.getMinutes()]).toContain(minutes);

      await report.run(page).click();
      const sent = (await expectRuns(runs, 2))[1]?.controls ?? [];
      expect(sent.find((c) => c.name === 'DATEFROM')).toMatchObject({ Vyear: before.getFullYear(), Vmonth: before.getMonth() + 1, Vday: before.getDate() });
      expect(sent.find((c) => c.name === 'TIME_FROM')).toMatchObject({ Vhour: hour, Vminute: minute });
    });

    test('fetched again after an ended session, the form starts from the new controls: what it shows is what is sent', async ({ page }) => {
      const runs = followRuns(page);
      await ready(page, lang);
      await openForm(page, lang, 859);
      const amount = report.control(page, 'MIN_AMOUNT').locator('input');
      await amount.fill('1057');
      // A find that cannot be read ends the session.
      await page.route(findPath, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":[]}' }));
      await report.control(page, 'FRM_BRANCH').getByRole('button', { name: new RegExp(ar ? 'بحث' : 'Find') }).click();
      await expect(toast(page).filter({ hasText: 'error in find' })).toBeVisible();
      await report.run(page).click();
      await expectRuns(runs, 2);
      await expect(amount).toHaveValue('');
      expect(sentValues((await runs())[1])).not.toHaveProperty('MIN_AMOUNT');
    });

    test('a typed number keeps its order in every language', async ({ page }) => {
      await ready(page, lang);
      await openForm(page, lang, 859);
      const amount = report.control(page, 'MIN_AMOUNT').locator('input');
      await amount.fill('-0.5');
      await expect(amount).toHaveCSS('unicode-bidi', 'plaintext');
      // In its own order, yet at the form's side.
      await expect(amount).toHaveCSS('text-align', ar ? 'right' : 'start');
      await expect(amount).toHaveJSProperty('value', '-0.5');
    });

    test('at 360 px the bill cards and the bill\'s title show their dates whole', async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await ready(page, lang);
      await open(page, lang, 42);
      const dates = report.bills(page).getByRole('group', { name: t.f_date, exact: true }).locator('div').nth(1);
      await expect(dates.first()).toBeVisible();
      for (const date of await dates.all()) expect(await date.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      await report.bills(page).nth(1).click();
      await expect(bill.title(page)).toHaveText(`${t.order_details} (18/3/2025)`);
      const title = await bill.title(page).boundingBox();
      const date = await bill.title(page).getByText('(18/3/2025)').boundingBox();
      expect(title && date && date.x >= title.x && date.x + date.width <= title.x + title.width).toBe(true);
    });
  });
}
