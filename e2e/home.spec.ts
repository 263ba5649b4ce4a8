import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/harness';
import type { Fault } from '../tools/business-server/faults';
import { scenarioBinding } from './double';
import { makeBinding } from '../tools/qr/make-binding';
import { clientName } from '../tools/business-server/scenario';
import { declineConsent, expectShown, screenPage, texts as tables, toast } from './screens';
import { app, storeSettings } from './shell';

// The business's account and faults on the double are shared by these tests: they take turns.
test.describe.configure({ mode: 'serial' });

// A business of their own: the tests beside these on the double keep the demo's account and answers.
const binding = await makeBinding({ scenario: 'home' });
const { customer, vouchers } = binding.business;
const business = clientName(binding.business);

async function double(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${process.env.DOUBLE_URL}/__double/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(reply.ok).toBe(true);
}
const fault = (name: string, value: Fault | null) => double('fault', { name, business, fault: value });
const account = (value: { points?: number; vouchers?: typeof vouchers }) => double('account', { ...value, business });

const tile = (page: Page, name: string) => page.getByTestId(`tile-${name}`);
const points = (page: Page) => page.getByTestId('points-value');
const vouchersPage = (page: Page) => screenPage(page, 'vouchers').shown;
// Within the dialog: while it comes in, a page-wide look-up of "Save" finds the "Saved orders" tile behind it.
const pointsSave = (page: Page, lang: 'en' | 'ar') => page.getByTestId('points-dialog').getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save', exact: true });

/** A fresh profile in the language, bound by the demo's invitation link, on the loaded dashboard. */
async function openDashboard(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await storeSettings(page, { lang });
  await page.goto(binding.link);
  await expect(page.getByTestId('client-name')).toHaveText(customer.name[lang], { timeout: 20_000 });
  await expectShown(screenPage(page, 'home'));
  await declineConsent(page, lang);
}

/** Pulls the dashboard's list down, as a finger does, until the refresher lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId('tile-balance').boundingBox();
  if (!box) throw new Error('no tiles');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + step * 15);
  await page.mouse.up();
}

test.beforeAll(() => scenarioBinding('home'));
test.beforeEach(() => account({ points: 150, vouchers }));
test.afterEach(async () => {
  for (const name of ['ClientBalance', 'GetClientActiveVouchers']) await fault(name, null);
});

for (const lang of ['en', 'ar'] as const) {
  const text = tables[lang];

  test.describe(`in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('shows the customer, the balance with its word and the points; a pull reloads them', async ({ page }) => {
      await fault('ClientBalance', { kind: 'body', body: '{"result":[-1500]}', contentType: 'application/json; charset=utf-8' });
      await openDashboard(page, lang);
      await expect(page.getByTestId('company-name')).toHaveText(customer.company[lang]);
      await expect(page.getByTestId('balance-value')).toHaveText(`1500 ${text.daen}`);
      await expect(points(page)).toHaveText('150');
      await expect(tile(page, 'new-order')).toContainText(text.generate_order ?? '');

      await account({ points: 140 });
      await fault('ClientBalance', null);
      await pullToRefresh(page);
      await expect(points(page)).toHaveText('140');
      await expect(page.getByTestId('balance-value')).toHaveText('1875.5');
    });

    test('badges the saved orders once an order has lines, on the left in Arabic', async ({ page }) => {
      await storeSettings(page, { lang });
      await page.goto(`${app}/e2e/harness/`);
      await page.evaluate(async () => {
        const { DB, Item, Order } = window.harness.database;
        await DB.init();
        const order = new Order(0, '2024-05-01', '10:00:00', '_');
        order.id = await DB.insertOrder(Order.table, order);
        await DB.insert(Item.table, new Item({ id: 0, itemName: 'tea', itemId: 301, quantity: 1, note: '', barcode: '', price: '1', color: '', orderId: order.id }));
        await DB.insertOrder(Order.table, new Order(0, '2024-05-01', '11:00:00', '_'));
      });
      await openDashboard(page, lang);
      const badge = page.getByTestId('tile-last-orders-badge');
      await expect(badge).toHaveText('1');
      const [inTile, badgeBox] = await Promise.all([tile(page, 'last-orders').boundingBox(), badge.boundingBox()]);
      const centre = (inTile?.x ?? 0) + (inTile?.width ?? 0) / 2;
      expect((badgeBox?.x ?? 0) < centre).toBe(lang === 'ar');
    });

    test('withdraws points through the dialog; the dashboard shows the points left', async ({ page }) => {
      await openDashboard(page, lang);
      await expect(points(page)).toHaveText('150');
      await tile(page, 'points').click();
      const amount = page.getByTestId('points-amount');
      await expect(amount).toHaveValue('150');
      await page.getByTestId('points-plus').click();
      await expect(amount).toHaveValue('150');
      await page.getByTestId('points-minus').click();
      await expect(amount).toHaveValue('149.0');
      await amount.fill('151');
      await expect(page.getByTestId('points-error')).toBeVisible();
      await pointsSave(page, lang).click();
      await expect(page.getByTestId('points-dialog')).toBeVisible();
      await amount.fill('100');
      await expect(page.getByTestId('points-error')).toBeHidden();
      await pointsSave(page, lang).click();
      await expect(page.getByTestId('points-dialog')).toBeHidden();
      await expect(toast(page).filter({ hasText: lang === 'ar' ? 'تمت العملية بنجاح' : 'Operation Succeed' })).toBeVisible();
      await expect(points(page)).toHaveText('50');
    });

    test('lists the vouchers with their QR codes, opens one, and shows none when there are none', async ({ page }) => {
      await openDashboard(page, lang);
      await tile(page, 'vouchers').click();
      await expectShown(screenPage(page, 'vouchers'));
      const cards = vouchersPage(page).getByTestId('voucher-card');
      await expect(cards).toHaveCount(3);
      await expect(cards.first()).toContainText(vouchers[0]![0]!.number);
      await expect(cards.first().locator('[data-testid="qr-image"] img')).toBeVisible();
      // Each card opens its own voucher, also when the voucher page was shown before.
      for (const at of [2, 0]) {
        await cards.nth(at).click();
        await expectShown(screenPage(page, 'voucher'));
        await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-testid="voucher"]').last()).toContainText(vouchers.flat()[at]!.number);
        await page.goBack();
        await expectShown(screenPage(page, 'vouchers'));
      }
      await page.getByTestId('vouchers-back').click();
      await expectShown(screenPage(page, 'home'));

      // A customer without vouchers: the server's empty list shows no card.
      await account({ vouchers: [] });
      await tile(page, 'vouchers').click();
      await expectShown(screenPage(page, 'vouchers'));
      await expect(vouchersPage(page).getByTestId('voucher-card')).toHaveCount(0);
      await page.getByTestId('vouchers-back').click();

      // No reply on a first visit: the empty-state card.
      await page.reload();
      await expectShown(screenPage(page, 'home'));
      await fault('GetClientActiveVouchers', { kind: 'close' });
      await tile(page, 'vouchers').click();
      await expect(vouchersPage(page).getByTestId('no-data')).toContainText(text.no_vounchers ?? '');
    });

    test('renews an ended session for the vouchers; a failure after the renewal keeps the vouchers shown', async ({ page }) => {
      await openDashboard(page, lang);
      const cards = vouchersPage(page).getByTestId('voucher-card');
      const visitVouchers = async () => {
        await tile(page, 'vouchers').click();
        await expectShown(screenPage(page, 'vouchers'));
      };
      await visitVouchers();
      await expect(cards).toHaveCount(3);
      await page.getByTestId('vouchers-back').click();
      await expectShown(screenPage(page, 'home'));

      // The server has ended the session (status 500 with its error): renewed and asked again, so the new list shows.
      await account({ vouchers: [[vouchers[0]![0]!]] });
      await fault('GetClientActiveVouchers', { kind: 'once', error: 'Session has expired' });
      await visitVouchers();
      await expect(cards).toHaveCount(1);
      await page.getByTestId('vouchers-back').click();
      await expectShown(screenPage(page, 'home'));
      // The renewed session serves the withdrawal that follows.
      await tile(page, 'points').click();
      await expect(page.getByTestId('points-amount')).toHaveValue('150');
      await pointsSave(page, lang).click();
      await expect(page.getByTestId('points-dialog')).toBeHidden();
      await expect(toast(page).filter({ hasText: lang === 'ar' ? 'تمت العملية بنجاح' : 'Operation Succeed' })).toBeVisible();

      // Still an error status after the renewal: told, and the vouchers held stay.
      await account({ vouchers });
      await fault('GetClientActiveVouchers', { kind: 'status', status: 500, error: 'Session has expired' });
      await visitVouchers();
      await expect(toast(page).filter({ hasText: 'error get customer vounchers' })).toBeVisible();
      await expect(cards).toHaveCount(1);
    });

    test('opens the QR sheet from the header and closes it', async ({ page }) => {
      await openDashboard(page, lang);
      await page.getByTestId('header-qr').click();
      const sheet = page.getByTestId('qr-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(customer.name[lang]);
      await expect(sheet.locator('[data-testid="qr-image"] img')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    });
  });
}
