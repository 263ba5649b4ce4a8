// The whole road of a customer, from an empty phone to two saved bills and a log-out, in each language.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { doubleUrl, scenarioBinding } from './double';
import { makeBinding } from '../tools/qr/make-binding';
import { makeScenario } from '../tools/business-server/scenarios';
import { clientName } from '../tools/business-server/scenario';
import { catalogue } from '../tools/business-server/catalogue';
import { cards, confirm, details, openCategory, tiles } from './screens/menu';
import {
  authScreen,
  bill,
  drawer,
  expectRuns,
  expectShown,
  followRuns,
  homeScreen,
  langs,
  openMessage,
  report,
  screenPage,
  sentValues,
  texts,
  toast,
  consentDialog,
  type Lang,
} from './screens';
import { storeSettings, storedSetting } from './shell';
import { filming, knafehBarcodeVideo } from './fakeCamera';

const names = {
  en: {
    hot: 'Hot drinks', dishes: 'Main dishes', desserts: 'Desserts', tea: 'Tea', coffee: 'Arabic coffee', latte: 'Latte', tawook: 'Shish tawook', knafeh: 'Knafeh', clearSearch: 'Clear the search',
    medium: 'Medium', unitOk: 'OK', chooseUnit: 'Choose Unit', plus: 'Increase', back: 'Back', note: 'Add Note', del: 'Delete', save: 'Save', edit: 'Edit',
    sent: 'Your order was sent', done: 'Operation Succeed', thisMonth: 'This month',
  },
  ar: {
    hot: 'مشروبات ساخنة', dishes: 'أطباق رئيسية', desserts: 'حلويات', tea: 'شاي', coffee: 'قهوة عربية', latte: 'لاتيه', tawook: 'شيش طاووق', knafeh: 'كنافة', clearSearch: 'مسح البحث',
    medium: 'وسط', unitOk: 'تم', chooseUnit: 'اختر الواحدة', plus: 'زيادة', back: 'رجوع', note: 'أضف ملاحظة', del: 'حذف', save: 'حفظ', edit: 'تعديل',
    sent: 'تم حفظ البيانات', done: 'تمت العملية بنجاح', thisMonth: 'هذا الشهر',
  },
} as const;

/** The journey's two businesses, one per language, so that each run counts only its own bills. */
const roadBusinesses = makeScenario('journey').businesses;
const businessOf = (lang: Lang) => roadBusinesses[langs.indexOf(lang)]!;

interface DoubleBill {
  guid: string;
  business: string;
  status: 'open' | 'saved' | 'deleted';
  lines: { itemid: number; quantity: number; note: string }[];
}

const memoryBills = async (business: string): Promise<DoubleBill[]> =>
  ((await (await fetch(`${doubleUrl}/__double/memory-bills`)).json()) as DoubleBill[]).filter((b) => b.business === business);

const shown = (page: Page, testId: string) => screenPage(page, testId).shown;
const reviewLines = (page: Page) => shown(page, 'review').locator('.ticketLine');
const reviewLine = (page: Page, name: string) => reviewLines(page).filter({ has: page.locator('.ticketLine-title', { hasText: new RegExp(`^${name}$`) }) });
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByTestId('item-name').getByText(name, { exact: true }) });

/** Waits for the screen on top, then checks it with axe-core. */
async function onScreen(page: Page, testId: string): Promise<void> {
  await expect(shown(page, testId)).toBeVisible({ timeout: 20_000 });
  // The check waits for the screen's own wait to end, as the customer does.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
  await expectAccessible(page);
}

async function toHome(page: Page): Promise<void> {
  await onScreen(page, 'home');
  await expect(homeScreen(page).stacked).toHaveCount(1);
}

/** Saves the review's bill and waits for the dashboard; the lines the customer saw. */
async function saveBill(page: Page, lang: Lang): Promise<string[]> {
  const lines = await reviewLines(page).locator('.ticketLine-title').allTextContents();
  await shown(page, 'review').getByRole('button', { name: names[lang].save }).click();
  await expect(toast(page).filter({ hasText: names[lang].sent })).toBeVisible();
  await toHome(page);
  return lines;
}

// Chromium's fake camera films the EAN-13 code of the scenario's Knafeh (item 1401).
test.use(filming(knafehBarcodeVideo()));

for (const lang of langs) {
  const n = names[lang];
  const t = texts[lang];

  test(`a customer's whole road, from the invitation to the log-out (${lang})`, async ({ page, context }) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width: 360, height: 740 });
    await scenarioBinding('journey');
    const binding = await makeBinding({ scenario: 'journey', businessId: businessOf(lang).id });
    const { customer } = binding.business;
    const business = clientName(binding.business);
    const runs = followRuns(page);

    // The invitation link on an empty phone: the dashboard with the customer, then the consent.
    await storeSettings(page, { lang });
    await page.goto(binding.link);
    await expect(page.getByTestId('client-name')).toHaveText(customer.name[lang], { timeout: 20_000 });
    await expect(page.getByTestId('company-name')).toHaveText(customer.company[lang]);
    // Other tests on the shared double change every business's balance and points for a while: only their shape is checked.
    await expect(page.getByTestId('balance-value')).toHaveText(/\d/);
    await expect(page.getByTestId('points-value')).toHaveText(/^\d+(\.\d+)?$/);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(consentDialog(page)).toBeVisible();
    await expectAccessible(page);
    await consentDialog(page).getByRole('button', { name: t.push_consent_yes }).click();
    await expect.poll(() => storedSetting(page, 'pushConsent')).toBe('yes');
    await toHome(page);

    // A new order: the categories, a category's items with pictures.
    await page.getByTestId('tile-new-order').click();
    await onScreen(page, 'menu');
    await expect(tiles(page).first()).toHaveText(n.hot);
    await openCategory(page, n.hot);
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', /^data:image/);
    await expectAccessible(page);

    // A search by a scanned barcode.
    await context.grantPermissions(['camera']);
    await page.getByTestId('scan-barcode').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveText(new RegExp(n.knafeh));
    // The scan's result stays until the search is cleared.
    await page.getByRole('button', { name: n.clearSearch }).click();
    await expect(cards(page)).not.toHaveCount(1);

    // Three lines: one found by its name, one with a chosen unit, one of two.
    const box = page.getByTestId('search-box').locator('input');
    await box.fill(n.latte);
    await expect(cards(page)).toHaveCount(1);
    await card(page, n.latte).getByRole('button', { name: n.plus }).click();
    await expect(page.getByTestId('cart-count')).toHaveText('1');
    await box.fill('');
    await expect(cards(page)).not.toHaveCount(1);

    await card(page, n.tea).getByRole('button', { name: n.chooseUnit }).click();
    const units = page.locator('ion-modal.singleChoiceDialog');
    await expect(units.getByRole('radio')).not.toHaveCount(0);
    await expectAccessible(page);
    await units.locator('label').filter({ hasText: n.medium }).click();
    await units.getByRole('button', { name: n.unitOk }).click();
    await expect(units).toBeHidden();
    await expect(page.getByTestId('cart-count')).toHaveText('2');

    for (let i = 0; i < 2; i++) await card(page, n.coffee).getByRole('button', { name: n.plus }).click();
    await expect(page.getByTestId('cart-count')).toHaveText('4');
    await card(page, n.coffee).getByTestId('item-name').click();
    await onScreen(page, 'details');
    await expect(details(page).getByTestId('item-units').locator('tr')).not.toHaveCount(0);
    await page.goBack();
    await expectShown(screenPage(page, 'products'));

    // The review: a note on one line, another deleted, and saved.
    await page.getByTestId('cart-badge').click();
    await onScreen(page, 'review');
    await expect(reviewLines(page)).toHaveCount(3);
    await reviewLine(page, n.tea).getByRole('button', { name: n.note }).click();
    await page.locator('ion-modal.noteDialog textarea').fill('no sugar');
    await expectAccessible(page);
    await page.locator('ion-modal.noteDialog').getByRole('button', { name: n.save }).click();
    await expect(page.locator('ion-modal.noteDialog textarea')).toHaveCount(0);
    await reviewLine(page, n.latte).getByRole('button', { name: n.del }).click();
    await confirm(page, lang);
    await expect(reviewLines(page)).toHaveCount(2);
    const firstBill = await saveBill(page, lang);

    // A second order, left unsaved: out of the menu with a line in it.
    await page.getByTestId('tile-new-order').click();
    await onScreen(page, 'menu');
    await openCategory(page, n.dishes);
    await card(page, n.tawook).getByRole('button', { name: n.plus }).click();
    await expect(page.getByTestId('cart-count')).toHaveText('1');
    await shown(page, 'products').getByRole('button', { name: n.back }).click();
    await expectShown(screenPage(page, 'menu'));
    await shown(page, 'menu').getByRole('button', { name: n.back }).click();
    await toHome(page);

    // The saved orders: reopened, changed and saved.
    await page.getByTestId('tile-last-orders').click();
    await onScreen(page, 'last-orders');
    const saved = shown(page, 'last-orders').getByRole('listitem').filter({ has: page.locator('.ticketPass') });
    await expect(saved).toHaveCount(1);
    await saved.getByRole('button', { name: n.edit, exact: true }).click();
    // The reopened order comes back as its bill's review; its edit button leads to the menu.
    await onScreen(page, 'review');
    await expect(reviewLines(page)).toHaveCount(1);
    await shown(page, 'review').getByRole('button', { name: n.edit, exact: true }).click();
    await onScreen(page, 'menu');
    await openCategory(page, n.desserts);
    await card(page, n.knafeh).getByRole('button', { name: n.plus }).click();
    await expect(page.getByTestId('cart-count')).toHaveText('2');
    await page.getByTestId('cart-badge').click();
    await onScreen(page, 'review');
    await expect(reviewLines(page)).toHaveCount(2);
    const secondBill = await saveBill(page, lang);

    // Points withdrawn, then the vouchers.
    await page.getByTestId('tile-points').click();
    await expect(page.getByTestId('points-dialog')).toBeVisible();
    // The dialog fades in from its own shadow root: the check waits for it to be wholly in.
    await expect.poll(() => page.getByTestId('points-dialog').evaluate((m) => getComputedStyle(m.shadowRoot?.querySelector('.modal-wrapper') ?? m).opacity)).toBe('1');
    await expectAccessible(page);
    await page.getByTestId('points-amount').fill('10');
    await page.getByTestId('points-dialog').getByRole('button', { name: n.save }).click();
    await expect(page.getByTestId('points-dialog')).toBeHidden();
    await expect(toast(page).filter({ hasText: n.done })).toBeVisible();

    await page.getByTestId('tile-vouchers').click();
    await onScreen(page, 'vouchers');
    // The cards are not counted: tests beside this one change every business's vouchers on the shared double for a while.
    await page.getByTestId('vouchers-back').click();
    await toHome(page);

    // The three reports: the statement with a control set through its form, then a bill of the reference search.
    await page.getByTestId('tile-report-63').click();
    await onScreen(page, 'report');
    await expect(report.grid(page)).toBeVisible();
    await report.openForm(page);
    await expect(report.form(page)).toBeVisible();
    await report.control(page, 'FRM_PERIOD').locator('ion-select').click();
    await report.choose(page, n.thisMonth);
    await expectAccessible(page);
    await report.run(page).click();
    const [, statement] = await expectRuns(runs, 2);
    expect(sentValues(statement)).toMatchObject({ FRM_PERIOD: '4' });
    await expect(report.grid(page)).toBeVisible();
    await expectAccessible(page);
    await report.page(page).getByRole('button', { name: n.back }).click();
    await toHome(page);

    await page.getByTestId('tile-report-859').click();
    await onScreen(page, 'report');
    await expect(report.grid(page)).toBeVisible();
    await expectAccessible(page);
    await report.page(page).getByRole('button', { name: n.back }).click();
    await toHome(page);

    await page.getByTestId('tile-report-42').click();
    await onScreen(page, 'report');
    await expect(report.bills(page).first()).toBeVisible();
    await expectAccessible(page);
    await report.bills(page).last().click();
    await expect(bill.title(page)).toHaveText(new RegExp(`^${t.order_details ?? ''}`));
    await expect(bill.lines(page)).not.toHaveCount(0);
    await expectAccessible(page);
    await bill.back(page).click();
    await expectShown(screenPage(page, 'report'));
    await report.page(page).getByRole('button', { name: n.back }).click();
    await toHome(page);

    // A push message about a bill, opened through its button.
    await openMessage(page, 'btn_accept', { id: 12, type: 'accept' });
    await expect(bill.title(page)).toHaveText(`${t.order_details ?? ''} (5/3/2025)`);
    await expectAccessible(page);
    await bill.back(page).click();
    await toHome(page);

    // About, then the log-out through the drawer.
    await homeScreen(page).drawerButton.click();
    await expect(drawer(page, lang).about).toBeVisible();
    await expectAccessible(page);
    await drawer(page, lang).about.click();
    await onScreen(page, 'about');
    await page.getByTestId('about-close').click();
    await toHome(page);
    await homeScreen(page).drawerButton.click();
    await drawer(page, lang).logOut.click();
    await onScreen(page, 'auth');
    await expect(authScreen(page, lang).fromCamera).toBeVisible();
    await expect(homeScreen(page).stacked).toHaveCount(0);
    for (const gone of [customer.name[lang], customer.company[lang], binding.business.name[lang]]) await expect(page.getByText(gone)).toHaveCount(0);
    expect(await storedSetting(page, 'isSetting')).toBe(false);
    expect(await storedSetting(page, 'id')).toBe('');

    // The double holds the two saved bills with the lines shown, and no bill of this run left open.
    const bills = (await memoryBills(business)).filter((b) => b.status !== 'deleted');
    expect(bills.map((b) => b.status)).toEqual(['saved', 'saved']);
    const itemName = itemNames(lang);
    expect(bills.map((b) => b.lines.map((l) => itemName.get(l.itemid)))).toEqual([firstBill, secondBill]);
    expect(bills[0]?.lines.map((l) => [itemName.get(l.itemid), l.quantity, l.note])).toEqual([
      [n.tea, 1, 'no sugar'],
      [n.coffee, 2, ''],
    ]);
    expect(bills[1]?.lines.map((l) => [itemName.get(l.itemid), l.quantity])).toEqual([
      [n.tawook, 1],
      [n.knafeh, 1],
    ]);
  });
}

/** The scenario's item names by item id, in the language. */
const itemNames = (lang: Lang): Map<number, string> => new Map(catalogue(roadBusinesses[0]!).items.map((item) => [item.id, item.name[lang]]));
