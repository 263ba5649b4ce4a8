// The ways out of an order's menu and review, and a save whose answer is lost: each ends with no memory
// bill left open on the double and the saved orders showing what the customer left.
import { expect, test } from './fixtures';
import { expectSavedOrders, orderOne, orderRoad, review, roadNames as names, savedCards, shown, waitsEnded } from './orderRoad';
import { toast } from './screens/screen';

const { bind, bills, fault, businessOf } = orderRoad('waysOut');

// The double's faults are per method for the business's whole run: these tests take turns.
test.describe.configure({ mode: 'serial' });

for (const lang of ['en', 'ar'] as const) {
  const n = names[lang];

  test.describe(`ways out of an order (${lang})`, () => {
    test.afterEach(async () => {
      const business = businessOf(lang);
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
