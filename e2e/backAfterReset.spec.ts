import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { cards, confirm, expectHome, names, openCategory, openMenu } from './screens/menu';
import { declineConsent } from './screens/push';
import { expectShown, loading, screenPage } from './screens/screen';
import { storeSettings } from './shell';
import { scenarioBinding } from './double';

/** Bound to a business of its own: the bill this test sends is not among the demo's, which other tests count. */
async function bindOwn(page: Page): Promise<void> {
  const binding = await scenarioBinding('largeMenu');
  await storeSettings(page, { lang: 'en' });
  await page.goto(binding.link);
  await declineConsent(page, 'en');
  await expectHome(page);
}

/** Ionic's hardware back, as its core sends it: the handler of the highest priority runs; whether the app asked to leave. */
function hardwareBack(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    let left = false;
    window.close = () => void (left = true);
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) } }));
    const next = async (): Promise<void> => {
      handlers.sort((a, b) => b.priority - a.priority);
      await handlers.shift()?.handler(() => void next());
    };
    await next();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return left;
  });
}

const resets = {
  'an order sent': async (page: Page) => {
    await openCategory(page, names.en.hot);
    await cards(page).first().getByRole('button', { name: 'Increase' }).click();
    await screenPage(page, 'products').shown.getByTestId('cart-badge').click();
    await expectShown(screenPage(page, 'review'));
    await screenPage(page, 'review').shown.getByRole('button', { name: 'Save' }).click();
  },
  'an order deleted': async (page: Page) => {
    await page.getByTestId('menu-delete').click();
    await confirm(page, 'en');
  },
};

for (const [reset, road] of Object.entries(resets)) {
  test(`back from the dashboard after ${reset} never shows an empty page; the phone's back leaves the app`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await bindOwn(page);
    await openMenu(page);
    await road(page);
    await expectHome(page);
    const home = screenPage(page, 'home').shown;

    await page.goBack();
    await expect(home).toBeVisible();
    await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-testid]')).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);

    // The dashboard's load shows the overlay, which takes the back button while it is up.
    await expect(loading(page)).toHaveCount(0);
    expect(await hardwareBack(page)).toBe(true);
    await expect(home).toBeVisible();

    // Above the root the hardware back is the router's: one page back.
    await openMenu(page);
    await expect(loading(page)).toHaveCount(0);
    expect(await hardwareBack(page)).toBe(false);
    await expect(home).toBeVisible();
    await expect(screenPage(page, 'menu').shown).toBeHidden();
  });
}
