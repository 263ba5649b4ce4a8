// The road of one order in the browser tests that bind their own business of the double: binding, a
// new order of one hot drink, its review, the saved orders, and the double's memory bills and faults.
import { expect, type Page } from '@playwright/test';
import { doubleUrl, scenarioBinding } from './double';
import { makeBinding } from '../tools/qr/make-binding';
import { makeScenario, type ScenarioName } from '../tools/business-server/scenarios';
import { clientName } from '../tools/business-server/scenario';
import type { Fault } from '../tools/business-server/faults';
import { cards, openCategory } from './screens/menu';
import { declineConsent } from './screens/push';
import { screenPage, type Lang } from './screens/screen';
import { storeSettings } from './shell';

export const roadNames = {
  en: { hot: 'Hot drinks', plus: 'Increase', back: 'Back', edit: 'Edit', save: 'Save', del: 'Delete the order', delLine: 'Delete', ok: 'OK', cancel: 'Cancel', notSaved: 'Error saving data', sent: 'Your order was sent', again: 'The bill may already have reached the business. Do you want to send it again?', deleteAnyway: 'The bill may already have reached the business, and deleting the order does not cancel it. Do you want to delete the order?' },
  ar: { hot: 'مشروبات ساخنة', plus: 'زيادة', back: 'رجوع', edit: 'تعديل', save: 'حفظ', del: 'حذف الطلب', delLine: 'حذف', ok: 'تم', cancel: 'إلغاء', notSaved: 'خطأ في حفظ البيانات', sent: 'تم حفظ البيانات', again: 'ربما وصلت الفاتورة إلى المنشأة من قبل. هل تريد إرسالها مرة أخرى؟', deleteAnyway: 'ربما وصلت الفاتورة إلى المنشأة من قبل، وحذف الطلب لا يلغيها. هل تريد حذف الطلب؟' },
} as const;

export interface DoubleBill {
  guid: string;
  business: string;
  status: 'open' | 'saved' | 'deleted';
  lines: { itemid: number; quantity: number }[];
}

export const shown = (page: Page, testId: string) => screenPage(page, testId).shown;
export const waitsEnded = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
export const savedCards = (page: Page) => shown(page, 'last-orders').getByRole('listitem').filter({ has: page.locator('.ticketPass') });

/** The road on the scenario's businesses: its first for English, its second for Arabic. */
export function orderRoad(scenario: ScenarioName) {
  const businesses = makeScenario(scenario).businesses;
  /** The bills of the business made before the test. */
  let before = new Set<string>();

  const memoryBills = async (business: string): Promise<DoubleBill[]> =>
    ((await (await fetch(`${doubleUrl}/__double/memory-bills`)).json()) as DoubleBill[]).filter((b) => b.business === business);

  return {
    businessOf: (lang: Lang) => clientName(businesses[lang === 'en' ? 0 : 1]!),

    /** The memory bills this test made for its business. */
    made: async (business: string): Promise<DoubleBill[]> => (await memoryBills(business)).filter((b) => !before.has(b.guid)),

    /** The memory bills this test made for its business, by status. */
    async bills(business: string): Promise<Record<DoubleBill['status'], number>> {
      const all = (await memoryBills(business)).filter((b) => !before.has(b.guid));
      return { open: all.filter((b) => b.status === 'open').length, saved: all.filter((b) => b.status === 'saved').length, deleted: all.filter((b) => b.status === 'deleted').length };
    },

    /** A fault of the double on the business's own requests: the tests beside these keep their answers. */
    fault: (business: string, name: string, value: Fault | null) =>
      fetch(`${doubleUrl}/__double/fault`, { method: 'POST', body: JSON.stringify({ name, business, fault: value }) }),

    /** The app bound to the language's own business, at home, consent declined. */
    async bind(page: Page, lang: Lang): Promise<string> {
      await page.setViewportSize({ width: 360, height: 740 });
      await scenarioBinding(scenario);
      const binding = await makeBinding({ scenario, businessId: businesses[lang === 'en' ? 0 : 1]!.id });
      await storeSettings(page, { lang });
      await page.goto(binding.link);
      await declineConsent(page, lang);
      await expect(shown(page, 'home')).toBeVisible({ timeout: 20_000 });
      const business = clientName(binding.business);
      before = new Set((await memoryBills(business)).map((b) => b.guid));
      return business;
    },
  };
}

/** A new order with one hot drink in its cart, back on its menu. */
export async function orderOne(page: Page, lang: Lang): Promise<void> {
  const n = roadNames[lang];
  await page.getByTestId('tile-new-order').click();
  await expect(shown(page, 'menu')).toBeVisible();
  await openCategory(page, n.hot);
  await cards(page).first().getByRole('button', { name: n.plus }).click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  await shown(page, 'products').getByRole('button', { name: n.back }).click();
  await expect(shown(page, 'menu')).toBeVisible();
}

/** The menu's cart button, and the review it opens with its bill of so many lines. */
export async function review(page: Page, lines = 1): Promise<void> {
  await shown(page, 'menu').getByTestId('menu-cart').click();
  await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(lines, { timeout: 20_000 });
  await waitsEnded(page);
}

/** Home, then the saved orders: so many orders, each with its lines. */
export async function expectSavedOrders(page: Page, count: number): Promise<void> {
  await expect(shown(page, 'home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tile-last-orders').click();
  await expect(shown(page, 'last-orders')).toBeVisible();
  await expect(savedCards(page)).toHaveCount(count);
}
