// The saved orders' badge on the dashboard against the saved orders' list, after each way back to a
// dashboard that resets the stack: a save, the menu's delete and a log-in.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scenarioBinding } from './double';
import { makeBinding, type Binding } from '../tools/qr/make-binding';
import { makeScenario } from '../tools/business-server/scenarios';
import { authScreen } from './screens/auth';
import { confirm, orderOne } from './screens/menu';
import { declineConsent } from './screens/push';
import { drawer } from './screens/drawer';
import { screenPage, texts, toast, type Lang } from './screens/screen';
import { storeSettings } from './shell';

const names = {
  en: { back: 'Back', edit: 'Edit', save: 'Save', menu: 'Menu' },
  ar: { back: 'رجوع', edit: 'تعديل', save: 'حفظ', menu: 'القائمة' },
} as const;

const [, en, ar] = makeScenario('home').businesses;
const shown = (page: Page, testId: string) => screenPage(page, testId).shown;
const savedCards = (page: Page) => shown(page, 'last-orders').getByRole('listitem').filter({ has: page.locator('.ticketPass') });
const waitsEnded = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });

/** An order with one line left unsaved: its menu closed, home again. */
async function leaveOne(page: Page, lang: Lang): Promise<void> {
  await orderOne(page, lang);
  await shown(page, 'menu').getByRole('button', { name: names[lang].back }).click();
  await expect(shown(page, 'home')).toBeVisible();
}

/** The badge shows the count (none for 0), and the saved orders' list holds that many; back home. */
async function expectCount(page: Page, lang: Lang, count: number): Promise<void> {
  const home = shown(page, 'home');
  await expect(home).toBeVisible({ timeout: 20_000 });
  const badge = home.getByTestId('tile-last-orders-badge');
  if (count === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(count));
  await home.getByTestId('tile-last-orders').click();
  await expect(shown(page, 'last-orders')).toBeVisible();
  if (count === 0) await expect(shown(page, 'last-orders')).toContainText(texts[lang].no_not_submitted ?? '');
  await expect(savedCards(page)).toHaveCount(count);
  await shown(page, 'last-orders').getByRole('button', { name: names[lang].back }).click();
  await expect(home).toBeVisible();
  if (count === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(count));
}

/** The first saved order reopened: its review, then its menu from the review's edit. */
async function reopenFirst(page: Page, lang: Lang): Promise<void> {
  await shown(page, 'home').getByTestId('tile-last-orders').click();
  await savedCards(page).first().getByRole('button', { name: names[lang].edit, exact: true }).click();
  await expect(shown(page, 'review').locator('.ticketLine')).toHaveCount(1, { timeout: 20_000 });
  await waitsEnded(page);
}

for (const [lang, business] of [['en', en], ['ar', ar]] as const) {
  const n = names[lang];

  test(`the saved orders' badge counts what the device holds after a save, a delete and a log-in (${lang})`, async ({ page }) => {
    test.slow();
    await page.setViewportSize({ width: 360, height: 740 });
    await scenarioBinding('home');
    const binding: Binding = await makeBinding({ scenario: 'home', businessId: business!.id });
    await storeSettings(page, { lang });
    await page.goto(binding.link);
    await declineConsent(page, lang);
    await leaveOne(page, lang);
    await expectCount(page, lang, 1);

    // Saved: the stack is reset to a dashboard.
    await reopenFirst(page, lang);
    await shown(page, 'review').getByRole('button', { name: n.save }).click();
    await expect(toast(page).filter({ hasText: texts[lang].submitted_successfully ?? '' })).toBeVisible();
    await expectCount(page, lang, 0);

    await leaveOne(page, lang);
    await leaveOne(page, lang);
    await expectCount(page, lang, 2);

    // The menu's delete of a reopened order: reset again.
    await reopenFirst(page, lang);
    await shown(page, 'review').getByRole('button', { name: n.edit, exact: true }).click();
    await expect(shown(page, 'menu')).toBeVisible();
    await shown(page, 'menu').getByTestId('menu-delete').click();
    await confirm(page, lang);
    await expectCount(page, lang, 1);
    await leaveOne(page, lang);
    await expectCount(page, lang, 2);

    // Logged out (the orders go with the binding) and in again by the code's picture.
    await shown(page, 'home').getByRole('button', { name: n.menu }).click();
    await drawer(page, lang).logOut.click();
    await expect(shown(page, 'auth')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await authScreen(page, lang).fromPhotos.click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: binding.png });
    await declineConsent(page, lang);
    await expectCount(page, lang, 0);
    await leaveOne(page, lang);
    await expectCount(page, lang, 1);
  });
}
