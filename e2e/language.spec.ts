/*
 * Checks the language, the text direction and the splash subtitle the app starts with, for
 * different device locales, for a stored language and for a language table that fails to load.
 * Each case prepares its browser first, loads the app and ends in one shared check of the subtitle
 * and the html element.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './harness/harness';
import { splashScreen, starting } from './screens';

const app = process.env.APP_URL ?? '/';

async function expectLanguage(page: Page, lang: string, dir: string, subtitle: string) {
  await expect(splashScreen(page).subtitle).toHaveText(subtitle);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

// German has no texts of its own here: de-DE is expected to start in English, left to right.
for (const [locale, lang, dir, subtitle] of [
  ['ar-EG', 'ar', 'rtl', 'مرحباً بعودتك'],
  ['en-US', 'en', 'ltr', 'Welcome back'],
  ['de-DE', 'en', 'ltr', 'Welcome back'],
] as const) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test(`starts in ${lang}, ${dir}`, async ({ page }) => {
      await page.goto(app);
      await expectLanguage(page, lang, dir, subtitle);
    });
  });
}

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-EG' });

  test('starts in the stored language', async ({ page }) => {
    await page.goto(`${app}/e2e/harness/`);
    // Saved before the app first loads, so 'en' has to win over the ar-EG device.
    await page.evaluate(async () => {
      await window.harness.ready;
      await window.harness.StorageService.saveLang('en');
      await window.harness.written();
    });
    await page.goto(app);
    await expectLanguage(page, 'en', 'ltr', 'Welcome back');
  });

  test('shows the fallback texts when the table does not load', async ({ page }) => {
    // Routed before the goto, or the table could load normally.
    await page.route(/\/i18n\/ar\.json$/, (route) => route.fulfill({ status: 404, body: 'missing' }));
    await page.goto(app);
    await expect(splashScreen(page).title).toHaveText('يرجى الانتظار');
    await expectLanguage(page, 'ar', 'rtl', 'welcome_back');
    await expect(starting(page)).toHaveCount(0);
  });
});
