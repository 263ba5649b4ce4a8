import { expect, test } from '@playwright/test';
import { app, bound, expectScreen, storeSettings } from './shell';

test('a first start waits, opens the language screen, and the choice sets texts and direction', async ({ page }) => {
  const start = Date.now();
  await page.goto(app);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectScreen(page, 'lang');
  expect(Date.now() - start).toBeGreaterThanOrEqual(3000);

  await page.getByRole('button', { name: 'العربية' }).click();
  await expectScreen(page, 'auth');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('auth').getByRole('heading', { level: 1 })).toHaveText('تولفار');

  await page.goBack();
  await expectScreen(page, 'lang');
  await page.getByRole('button', { name: 'English' }).click();
  await expectScreen(page, 'auth');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('auth').getByRole('heading', { level: 1 })).toHaveText('Tulvar');
});

test('a bound app with a language goes home, an unbound one to the binding screen', async ({ page }) => {
  await storeSettings(page, bound);
  await page.goto(app);
  await expectScreen(page, 'home');

  await storeSettings(page, { isSetting: false });
  await page.goto(app);
  await expectScreen(page, 'auth');
});

test('a tap during the wait routes at once, and the wait pushes nothing more', async ({ page }) => {
  await storeSettings(page, { lang: 'en' });
  await page.goto(app);
  await page.getByTestId('splash').click();
  await expectScreen(page, 'auth');
  await page.waitForTimeout(3500);
  await expect(page.locator('[data-testid="auth"]')).toHaveCount(1);
  await expect(page.locator('[data-testid="lang"]')).toHaveCount(0);
  // Back on the splash, a tap routes again.
  await page.goBack();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.getByTestId('splash').click();
  await expectScreen(page, 'auth');
});
