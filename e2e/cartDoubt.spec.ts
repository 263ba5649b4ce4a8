// An order whose calls were left in doubt, tried again as a customer would: the later calls take their
// ids from the server's latest answer, "send it again" makes one new bill, and a delete while a save is
// in doubt tells the customer before anything goes.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectSavedOrders, orderRoad, review, roadNames, savedCards, shown, waitsEnded } from './orderRoad';
import { cards, openCategory, orderOne } from './screens/menu';
import { toast, type Lang } from './screens/screen';

const { bind, bills, made, fault, businessOf } = orderRoad('cartDoubt');
const methods = ['AddEditDataToMemoryBill', 'EditRecordMemoryBill', 'DeleteRecordFromMemoryBill', 'SaveMemoryBill'];

/** The toast of the text appears, and the wait behind it has ended. */
async function told(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text }).last()).toBeVisible();
  await waitsEnded(page);
}

/** A tap on the ion-alert's button. */
// The newest question: the one answered before may still be leaving.
const answer = (page: Page, name: string) => page.locator('ion-alert').last().getByRole('button', { name }).click();

/** The review's save answer lost after the server saved the bill: "not saved" is told. */
async function lostSave(page: Page, lang: Lang, business: string): Promise<void> {
  // An unreadable answer after the work (a closed connection would make the browser send the GET again).
  await fault(business, 'SaveMemoryBill', { kind: 'notJson', times: 1, after: true });
  await shown(page, 'review').getByRole('button', { name: roadNames[lang].save }).click();
  await told(page, roadNames[lang].notSaved);
}

// The double's faults are per method for the business's whole run: these tests take turns.
test.describe.configure({ mode: 'serial' });

for (const lang of ['en', 'ar'] as const) {
  const n = roadNames[lang];

  test.describe(`an order in doubt (${lang})`, () => {
    test.afterEach(async () => {
      for (const name of methods) await fault(businessOf(lang), name, null);
    });

    test('line calls that failed, tried again: the review shows the cards\' lines, and one bill is saved with them', async ({ page }) => {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await review(page);
      await shown(page, 'review').getByRole('button', { name: n.edit, exact: true }).click();
      await openCategory(page, n.hot);
      const plus = (card: number) => cards(page).nth(card).getByRole('button', { name: n.plus }).click();

      // A new line whose answer is lost after the server took it, then the same tap again.
      await fault(business, 'AddEditDataToMemoryBill', { kind: 'notJson', times: 1, after: true });
      await plus(1);
      await told(page, n.notSaved);
      await expect(page.getByTestId('cart-count')).toHaveText('1');
      await plus(1);
      await expect(page.getByTestId('cart-count')).toHaveText('2');
      // A quantity change answered 502, then again.
      await fault(business, 'EditRecordMemoryBill', { kind: 'status', status: 502, error: 'Bad gateway', times: 1 });
      await plus(0);
      await told(page, n.notSaved);
      await expect(page.getByTestId('cart-count')).toHaveText('2');
      await plus(0);
      await expect(page.getByTestId('cart-count')).toHaveText('3');
      await waitsEnded(page);
      await shown(page, 'products').getByRole('button', { name: n.back }).click();
      await review(page, 2);
      const open = async () => (await made(business)).filter((b) => b.status === 'open').map((b) => b.lines.map((l) => l.quantity).sort());
      expect(await open()).toEqual([[1, 2]]);

      // A line deleted on the review whose answer is cut after the server deleted it, deleted again.
      await fault(business, 'DeleteRecordFromMemoryBill', { kind: 'notJson', times: 1, after: true });
      const deleteLine = async () => {
        await shown(page, 'review').locator('.ticketLine').last().getByRole('button', { name: n.delLine, exact: true }).click();
        await answer(page, n.ok);
      };
      await deleteLine();
      await told(page, n.notSaved);
      await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(2);
      await deleteLine();
      await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(1);
      await waitsEnded(page);

      await shown(page, 'review').getByRole('button', { name: n.save }).click();
      await expect(toast(page).filter({ hasText: n.sent })).toBeVisible();
      await expect.poll(() => bills(business)).toEqual({ open: 0, saved: 1, deleted: 0 });
      expect((await made(business)).filter((b) => b.status === 'saved').map((b) => b.lines.map((l) => l.quantity))).toEqual([[2]]);
      await expectSavedOrders(page, 0);
    });

    /** An order whose save answer was lost, saved again: the repeat is refused, and the send-again question shows. */
    async function toTheQuestion(page: Page): Promise<string> {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await review(page);
      await lostSave(page, lang, business);
      await shown(page, 'review').getByRole('button', { name: n.save }).click();
      await expect(page.locator('ion-alert').getByText(n.again)).toBeVisible();
      return business;
    }

    test('"send it again" answered OK ends with one more saved bill and none open', async ({ page }) => {
      const business = await toTheQuestion(page);
      await answer(page, n.ok);
      await expect(toast(page).filter({ hasText: n.sent })).toBeVisible();
      await expect.poll(() => bills(business)).toEqual({ open: 0, saved: 2, deleted: 0 });
      await expectSavedOrders(page, 0);
    });

    test('the app started again while the send-again question shows still asks before a second bill', async ({ page }) => {
      const business = await toTheQuestion(page);
      await page.reload();
      await expectSavedOrders(page, 1);
      // The order opened again repeats its save first, and asks again: nothing new was made meanwhile.
      await savedCards(page).getByRole('button', { name: n.edit, exact: true }).click();
      await expect(page.locator('ion-alert').getByText(n.again)).toBeVisible({ timeout: 20_000 });
      expect(await bills(business)).toEqual({ open: 0, saved: 1, deleted: 0 });
      await answer(page, n.ok);
      await expect(toast(page).filter({ hasText: n.sent })).toBeVisible();
      await expect.poll(() => bills(business)).toEqual({ open: 0, saved: 2, deleted: 0 });
    });

    test('a delete while a save is in doubt tells the customer that the bill may have reached the business, and drops nothing silently', async ({ page }) => {
      const business = await bind(page, lang);
      await orderOne(page, lang);
      await review(page);
      await lostSave(page, lang, business);
      const deleteOrder = async () => {
        await shown(page, 'review').getByRole('button', { name: n.del }).click();
        await answer(page, n.ok);
        await expect(page.locator('ion-alert').getByText(n.deleteAnyway)).toBeVisible();
      };
      await deleteOrder();
      await answer(page, n.cancel);
      await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(1);
      await deleteOrder();
      await answer(page, n.ok);
      await expectSavedOrders(page, 0);
      expect(await bills(business)).toEqual({ open: 0, saved: 1, deleted: 0 });
    });
  });
}
