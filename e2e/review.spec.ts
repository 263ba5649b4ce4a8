import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/order';
import { demo } from './binding';
import { declineConsent } from './screens/push';
import { expectShown, screenPage, toast } from './screens/screen';
import { app, inviteUrl, storeSettings } from './shell';

const names = {
  en: { tea: 'Tea', juice: 'Orange juice', note: 'Add Note', save: 'Save', del: 'Delete', ok: 'OK', saved: 'Your order was sent', empty: 'No saved orders', time: 'Order time', deleteAll: 'Delete all', setting: 'Saved successfully' },
  ar: { tea: 'شاي', juice: 'عصير برتقال', note: 'أضف ملاحظة', save: 'حفظ', del: 'حذف', ok: 'تم', saved: 'تم حفظ البيانات', empty: 'لا توجد طلبات محفوظة', time: 'وقت الطلبية', deleteAll: 'حذف الكل', setting: 'تم الحفظ بنجاح' },
} as const;

/** The app bound to the demo business by its invitation, started again on the order test page. */
async function openApp(page: Page, lang: 'ar' | 'en') {
  await page.setViewportSize({ width: 360, height: 740 });
  await storeSettings(page, { lang });
  await page.goto(`${inviteUrl}=${encodeURIComponent(demo.qrText)}`);
  // The splash's and the binding's waits come first.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-testid="home"]')).toBeVisible({ timeout: 20_000 });
  await declineConsent(page, lang);
  // The dashboard's load chain opens a session of its own: the test's orders wait until it is done.
  const chainDone = page.waitForResponse(/ClientBalance/);
  await page.goto(`${app}/e2e/harness/order.html`);
  await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-testid="home"]')).toBeVisible({ timeout: 10_000 });
  await chainDone;
}

interface DoubleBill {
  guid: string;
  status: string;
  lines: { itemid: number; quantity: number; note: string }[];
}
const memoryBill = async (page: Page, guid: string) =>
  ((await (await page.request.get(`${process.env.DOUBLE_URL}/__double/memory-bills`)).json()) as DoubleBill[]).find((bill) => bill.guid === guid);

for (const lang of ['en', 'ar'] as const) {
  const t = names[lang];

  test(`the review shows the bill, takes a note and a deletion, and saves it (${lang})`, async ({ page }) => {
    await openApp(page, lang);
    const guid = await page.evaluate(() => window.order.review([[301, 'Tea', 2], [501, 'Juice', 3]]));
    await expectShown(screenPage(page, 'review'));
    const review = page.locator('.ion-page[data-testid="review"]');
    const lines = review.locator('.ticketLine');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0).locator('.ticketLine-title')).toHaveText(t.tea);
    await expect(lines.nth(1).locator('.ticketLine-circle')).toHaveText('3');
    await expect(review.getByText('12.0')).toBeVisible();
    await expect(review.getByText('5/3/2024')).toHaveCount(0);

    await page.screenshot({ path: test.info().outputPath(`review-${lang}.png`) });
    await lines.nth(0).getByRole('button', { name: t.note }).click();
    const note = page.locator('ion-modal.noteDialog');
    await note.locator('textarea').fill('no ice');
    await page.screenshot({ path: test.info().outputPath(`review-note-${lang}.png`) });
    await note.getByRole('button', { name: t.save }).click();
    await expect.poll(async () => (await memoryBill(page, guid))?.lines.map((l) => l.note)).toEqual(['no ice', '']);

    await lines.nth(1).getByRole('button', { name: t.del }).click();
    await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
    await expect(lines).toHaveCount(1);
    expect((await memoryBill(page, guid))?.lines.map((l) => [l.itemid, l.quantity])).toEqual([[301, 2]]);
    expect(await page.evaluate(() => window.order.stored())).toEqual([[1, [[301, 2, 'no ice']]]]);

    await review.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
    await expect(toast(page).filter({ hasText: t.saved })).toBeVisible();
    await expectShown(screenPage(page, 'home'));
    expect(await page.locator('.ion-page[data-testid="home"]').count()).toBe(1);
    expect((await memoryBill(page, guid))?.status).toBe('saved');
    expect(await page.evaluate(() => window.order.stored())).toEqual([]);
  });

  test(`the saved orders list the orders with lines, newest first, and delete one or all (${lang})`, async ({ page }) => {
    await openApp(page, lang);
    await page.evaluate(() => window.order.savedOrders([[[301, 'شاي', 2]], [], [[501, 'عصير برتقال', 1], [302, 'شاي بالنعناع', 3]]]));
    await expectShown(screenPage(page, 'last-orders'));
    const list = page.locator('.ion-page[data-testid="last-orders"]');
    const cards = list.getByRole('listitem').filter({ has: page.locator('.ticketPass') });
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByText('10:12:00')).toBeVisible();
    await cards.first().locator('.ticketPass-band').click();
    await expect(cards.first().locator('.ticketLine')).toHaveCount(2);
    await expect.poll(async () => (await cards.first().locator('.ticketPass-shape').boundingBox())?.height).toBe(300);
    await page.screenshot({ path: test.info().outputPath(`saved-orders-${lang}.png`) });

    await cards.first().getByRole('button').first().click();
    await page.locator('ion-alert.cardOrder-dialog:not(.overlay-hidden) .cardOrder-ok').click();
    await expect(toast(page).filter({ hasText: t.setting })).toBeVisible();
    await expect(cards).toHaveCount(1);

    await list.getByRole('button', { name: t.deleteAll }).click();
    await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
    await expect(list.getByText(t.empty)).toBeVisible();
    expect(await page.evaluate(() => window.order.stored())).toEqual([]);
  });
}
