/*
 * Starts the app in a browser page and checks which screen the splash leads to: the language
 * screen with nothing stored, the binding screen with a language but no usable binding, the home
 * screen with both. The stored settings decide the route at load, so storeSettings has to run
 * before the page goes to the app. A tap on the splash takes the same route without the wait.
 */
import { expect, test } from './fixtures';
import { app, bound, storeSettings } from './shell';
import { authScreen, expectShown, homeScreen, langScreen, langs, splashScreen, texts } from './screens';

test('a first start waits, opens the language screen, and the choice sets texts and direction', async ({ page }) => {
  const start = Date.now();
  await page.goto(app);
  await expect(splashScreen(page).box).toBeVisible();
  await expectShown(langScreen(page));
  // The clock starts before the navigation, so load time counts towards the 3000 ms. The check is
  // a lower bound only: the language screen must not come sooner.
  expect(Date.now() - start).toBeGreaterThanOrEqual(3000);

  await langScreen(page).arabic.click();
  await expectShown(authScreen(page));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(authScreen(page).heading).toHaveText('تولفار');

  await page.goBack();
  await expectShown(langScreen(page));
  await langScreen(page).english.click();
  await expectShown(authScreen(page));
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(authScreen(page).heading).toHaveText('Tulvar');
});

test('a bound app with a language goes home, an unbound one to the binding screen', async ({ page }) => {
  await storeSettings(page, bound);
  await page.goto(app);
  await expectShown(homeScreen(page));

  // storeSettings overwrites only the keys it is given. The language and the other values of bound
  // stay stored, so the isSetting flag alone sends this start to the binding screen.
  await storeSettings(page, { isSetting: false });
  await page.goto(app);
  await expectShown(authScreen(page));
});

test('a binding whose secrets cannot be read is no binding: the binding screen says so once, and no session is opened', async ({ page }) => {
  const sessions: string[] = [];
  page.on('request', (request) => void (request.url().includes('initializeByClient') && sessions.push(request.url())));
  // A backup restored on another phone, or a browser that dropped its storage: the plain settings alone.
  const { clientacesscode: _code, flullCode: _qr, ...withoutSecrets } = bound;
  for (const lang of langs) {
    // The start that reports the loss also unbinds the app, so each language stores the binding
    // again before its own start.
    await storeSettings(page, { ...withoutSecrets, lang });
    await page.goto(app);
    await expectShown(authScreen(page));
    await expect(authScreen(page).shown.getByRole('alert')).toHaveText(texts[lang].binding_lost!);
  }
  // Unbound for good: the next start is a plain unbound one.
  await page.goto(app);
  await expectShown(authScreen(page));
  await expect(authScreen(page).shown.getByRole('alert')).toHaveCount(0);
  expect(sessions).toEqual([]);
});

test('a tap during the wait routes at once, and the wait pushes nothing more', async ({ page }) => {
  await storeSettings(page, { lang: 'en' });
  await page.goto(app);
  await splashScreen(page).box.click();
  await expectShown(authScreen(page));
  // 3500 ms outlasts the wait of about 3000 ms, so a timer still running after the tap would have
  // pushed a second screen by now.
  await page.waitForTimeout(3500);
  await expect(authScreen(page).stacked).toHaveCount(1);
  await expect(langScreen(page).stacked).toHaveCount(0);
  // Back on the splash, a tap routes again.
  await page.goBack();
  await expect(splashScreen(page).box).toBeVisible();
  await splashScreen(page).box.click();
  await expectShown(authScreen(page));
});
