// The ways out of an order's menu and review, and a save whose answer is lost: each ends with no memory
// bill left open on the double and the saved orders showing what the customer left.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { doubleUrl, scenarioBinding } from './double';
import { makeBinding } from '../tools/qr/make-binding';
import { makeScenario } from '../tools/business-server/scenarios';
import { clientName } from '../tools/business-server/scenario';
import type { Fault } from '../tools/business-server/faults';
import { orderOne } from './screens/menu';
import { declineConsent } from './screens/push';
import { screenPage, toast, type Lang } from './screens/screen';
import { storeSettings } from './shell';

const names = {
  en: { hot: 'Hot drinks', plus: 'Increase', back: 'Back', edit: 'Edit', save: 'Save', del: 'Delete the order', ok: 'OK', cancel: 'Cancel', notSaved: 'Error saving data', sent: 'Your order was sent', again: 'The bill may already have reached the business. Do you want to send it again?' },
  ar: { hot: 'مشروبات ساخنة', plus: 'زيادة', back: 'رجوع', edit: 'تعديل', save: 'حفظ', del: 'حذف الطلب', ok: 'تم', cancel: 'إلغاء', notSaved: 'خطأ في حفظ البيانات', sent: 'تم حفظ البيانات', again: 'ربما وصلت الفاتورة إلى المنشأة من قبل. هل تريد إرسالها مرة أخرى؟' },
} as const;

const businesses = makeScenario('waysOut').businesses;

interface DoubleBill {
  guid: string;
  business: string;
  status: 'open' | 'saved' | 'deleted';
  lines: { itemid: number; quantity: number }[];
}

const memoryBills = async (business: string): Promise<DoubleBill[]> =>
  ((await (await fetch(`${doubleUrl}/__double/memory-bills`)).json()) as DoubleBill[]).filter((b) => b.business === business);

/** The memory bills this test made for its business, by status. */
async function bills(business: string): Promise<Record<DoubleBill['status'], number>> {
  const all = (await memoryBills(business)).filter((b) => !before.has(b.guid));
  return { open: all.filter((b) => b.status === 'open').length, saved: all.filter((b) => b.status === 'saved').length, deleted: all.filter((b) => b.status === 'deleted').length };
}

/** A fault of the double on the business's own requests: the tests beside these keep their answers. */
const fault = (business: string, name: string, value: Fault | null) =>
  fetch(`${doubleUrl}/__double/fault`, { method: 'POST', body: JSON.stringify({ name, business, fault: value }) });
const shown = (page: Page, testId: string) => screenPage(page, testId).shown;
const waitsEnded = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
const savedCards = (page: Page) => shown(page, 'last-orders').getByRole('listitem').filter({ has: page.locator('.ticketPass') });

/** The bills of the business made before this test. */
let before = new Set<string>();

/** The app bound to the language's own business, at home, consent declined. */
async function bind(page: Page, lang: Lang): Promise<string> {
  await page.setViewportSize({ width: 360, height: 740 });
  await scenarioBinding('waysOut');
  const binding = await makeBinding({ scenario: 'waysOut', businessId: businesses[lang === 'en' ? 0 : 1]!.id });
  await storeSettings(page, { lang });
  await page.goto(binding.link);
  await declineConsent(page, lang);
  await expect(shown(page, 'home')).toBeVisible({ timeout: 20_000 });
  const business = clientName(binding.business);
  before = new Set((await memoryBills(business)).map((b) => b.guid));
  return business;
}

/** The menu's cart button, and the review it opens with its bill. */
async function review(page: Page): Promise<void> {
  await shown(page, 'menu').getByTestId('menu-cart').click();
  await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(1, { timeout: 20_000 });
  await waitsEnded(page);
}

/** Home, then the saved orders: one order with one line, or none. */
async function expectSavedOrders(page: Page, count: number): Promise<void> {
  await expect(shown(page, 'home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tile-last-orders').click();
  await expect(shown(page, 'last-orders')).toBeVisible();
  await expect(savedCards(page)).toHaveCount(count);
}

// The double's faults are per method for the business's whole run: these tests take turns.
test.describe.configure({ mode: 'serial' });

for (const lang of ['en', 'ar'] as const) {
  const n = names[lang];

  test.describe(`ways out of an order (${lang})`, () => {
    test.afterEach(async () => {
      const business = clientName(businesses[lang === 'en' ? 0 : 1]!);
      for (const name of ['AddMemoryBill', 'SaveMemoryBill', 'DeleteMemoryBill']) await fault(business, name, null);
    });

    test('the review in place of the menu, then home: the bill goes, the order stays saved', async ({ page }) => {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await review(page);
      await shown(page, 'review').getByRole('button', { name: n.back }).click();
      // The bill is held now: the cart button puts the review in the menu's place.
      await review(page);
      await shown(page, 'review').getByRole('button', { name: n.back }).click();
      await expect.poll(() => bills(business)).toEqual({ open: 0, saved: 0, deleted: 1 });
      await expectSavedOrders(page, 1);
    });

    test('a reopened order, its review, the edit road and back, then saved: one bill, none left open', async ({ page }) => {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await shown(page, 'menu').getByRole('button', { name: n.back }).click();
      await expectSavedOrders(page, 1);
      await savedCards(page).getByRole('button', { name: n.edit, exact: true }).click();
      await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(1, { timeout: 20_000 });
      await waitsEnded(page);
      await shown(page, 'review').getByRole('button', { name: n.edit, exact: true }).click();
      await expect(shown(page, 'menu')).toBeVisible();
      await shown(page, 'menu').getByRole('button', { name: n.back }).click();
      await expect(shown(page, 'review')).toBeVisible();
      await shown(page, 'review').getByRole('button', { name: n.save }).click();
      await expect(toast(page).filter({ hasText: n.sent })).toBeVisible();
      await expect.poll(() => bills(business)).toEqual({ open: 0, saved: 1, deleted: 0 });
      await expectSavedOrders(page, 0);
    });

    test('the menu\'s delete while the bill cannot be dropped keeps the order and tells it; the next one deletes both', async ({ page }) => {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await review(page);
      await shown(page, 'review').getByRole('button', { name: n.back }).click();
      // The plain call renews the session and repeats once: both fail.
      await fault(business, 'DeleteMemoryBill', { kind: 'close', times: 2 });
      await shown(page, 'menu').getByTestId('menu-delete').click();
      await page.locator('ion-alert').getByRole('button', { name: n.ok }).click();
      await expect(toast(page).filter({ hasText: n.notSaved })).toBeVisible();
      await expect(shown(page, 'menu')).toBeVisible();
      expect(await bills(business)).toEqual({ open: 1, saved: 0, deleted: 0 });
      await shown(page, 'menu').getByTestId('menu-delete').click();
      await page.locator('ion-alert').getByRole('button', { name: n.ok }).click();
      await expect.poll(() => bills(business)).toEqual({ open: 0, saved: 0, deleted: 1 });
      await expectSavedOrders(page, 0);
    });

    test('the menu closed while its bill is being made: no review opens, and the bill goes', async ({ page }) => {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await fault(business, 'AddMemoryBill', { kind: 'delay', ms: 2500, times: 1 });
      const made = page.waitForResponse(/AddMemoryBill/);
      await shown(page, 'menu').getByTestId('menu-cart').click();
      await page.goBack();
      await expect(shown(page, 'home')).toBeVisible();
      await made;
      await expect.poll(() => bills(business)).toEqual({ open: 0, saved: 0, deleted: 1 });
      await expect(shown(page, 'home')).toBeVisible();
      await expect(page.locator('.ion-page[data-testid="review"]')).toHaveCount(0);
      await expectSavedOrders(page, 1);
    });

    test('a save whose answer is lost, then saved again: one bill; a refused repeat asks before sending again', async ({ page }) => {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await review(page);
      // An unreadable answer after the work (a closed connection would make the browser send the GET again).
      await fault(business, 'SaveMemoryBill', { kind: 'notJson', times: 1, after: true });
      await shown(page, 'review').getByRole('button', { name: n.save }).click();
      await expect(toast(page).filter({ hasText: n.notSaved })).toBeVisible();
      await waitsEnded(page);
      await shown(page, 'review').getByRole('button', { name: n.save }).click();
      // The bill was saved before its answer was lost: the repeat finds it closed, and asks.
      const ask = page.locator('ion-alert');
      await expect(ask.getByText(n.again)).toBeVisible();
      await ask.getByRole('button', { name: n.cancel }).click();
      await expect(ask).toHaveCount(0);
      // Nothing more was sent: the one bill saved, the order kept on its review.
      await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(1);
      expect(await bills(business)).toEqual({ open: 0, saved: 1, deleted: 0 });
    });
  });
}
