/*
 * Takes the app through binding to a business, by link or by a gallery picture, and checks the
 * toast told, the screen shown and the settings stored. A picture goes from makeBinding or QRCode
 * through pickPicture on the page that openBindingPage has reached, and the result is read back
 * from the settings. A code that cannot be read and a business the lookup refuses both end
 * unbound, while a lookup that gets no answer leaves the binding in place. Screens and toasts are
 * awaited before the settings are read, so the checks see the end of the road and not its start.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import QRCode from 'qrcode';
import { makeBinding } from '../tools/qr/make-binding';
import { doubleUrl, scenarioBinding } from './double';
import { demo, expectBound, expectUnbound, openBindingPage, pickPicture } from './binding';
import { app, storeSettings, storedSetting } from './shell';
import { authScreen, en, expectShown, homeScreen, langScreen, loading, toast } from './screens';

test('an invitation link binds without a tap and lands home; a restart stays bound', async ({ page }) => {
  await page.goto(demo.link);
  // No language is stored at this point, and the toast is expected in English all the same.
  await expect(toast(page).filter({ hasText: en.setting_saved })).toBeVisible();
  await expectShown(homeScreen(page));
  await expectBound(page, demo);
  // No language was chosen on the way: the next start asks for one, then goes home.
  await page.reload();
  await expectShown(langScreen(page));
  await storeSettings(page, { lang: 'en' });
  await page.goto(app);
  await expectShown(homeScreen(page));
  await expectBound(page, demo);
});

test('an invitation of another scenario\'s business binds to it and finds its server', async ({ page }) => {
  const empty = await scenarioBinding('empty');
  await page.goto(empty.link);
  await expect(toast(page).filter({ hasText: en.setting_saved })).toBeVisible();
  await expectShown(homeScreen(page));
  await expectBound(page, empty);
  // The binding alone does not prove that the lookup was answered: the stored address must be the
  // double's own.
  await expect.poll(() => storedSetting(page, 'IP')).toBe(doubleUrl);
});

test('a gallery picture of the code binds and lands home', async ({ page }) => {
  await openBindingPage(page);
  await pickPicture(page, demo.png);
  await expectShown(homeScreen(page));
  await expectBound(page, demo);
});

test.describe('codes that do not bind', () => {
  const unreadable = en.error_qr_code;
  // Each picture is a function, so it is made inside its own test: one that fails to build fails
  // that case and not the loading of the whole file.
  for (const [name, picture, message] of [
    ['a picture without a code', () => Promise.resolve(readFileSync(new URL('../public/images/ic_scan.png', import.meta.url))), 'No QR code or barcode could be read in the picture'],
    ['a text that is not Base64', () => QRCode.toBuffer('not base64!', { type: 'png', scale: 6 }), unreadable],
    ['a payload of another key', async () => (await makeBinding({ key: 'another-key-0123456789abcdefghij' })).png, unreadable],
    ['an id of 31 characters', async () => (await makeBinding({ record: { id: demo.business.id.slice(0, 31) } })).png, unreadable],
  ] as const) {
    test(`${name} tells so and stores nothing`, async ({ page }) => {
      await openBindingPage(page);
      await pickPicture(page, await picture());
      await expect(toast(page).filter({ hasText: message })).toBeVisible();
      // A fresh profile is unbound from the start, so expectUnbound could pass before the picture
      // was handled. The toast and the end of the overlay come first for that reason.
      await expect(loading(page)).toHaveCount(0);
      await expectShown(authScreen(page));
      await expectUnbound(page);
    });
  }
});

test('a business the lookup does not know ("error1") is unbound again and the page stays', async ({ page }) => {
  const unknown = await makeBinding({ record: { id: 'UNKNOWN-BUSINESS-000000000000000000' } });
  await openBindingPage(page);
  await pickPicture(page, unknown.png);
  // The code itself is readable, so the binding is saved first and told as such; the two errors
  // and the unbinding follow only once the lookup has answered.
  await expect(toast(page).filter({ hasText: en.setting_saved })).toBeVisible();
  await expect(toast(page).filter({ hasText: en.error_connect_server })).toBeVisible();
  await expect(toast(page).filter({ hasText: en.error_getting_serverIp })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expectShown(authScreen(page));
  await expectUnbound(page);
});

for (const [name, unanswered] of [
  ['times out', true],
  ['cannot connect', false],
] as const) {
  test(`a lookup that ${name} tells so and leaves the app bound, on the binding page`, async ({ page }) => {
    // Installed before the page loads, so that the timers the app starts run on the clock the test
    // moves.
    await page.clock.install();
    // The double's faults act on every client at once; this one lookup fails in this page only.
    await page.route(/\/websocketserverip\.php/, (route) => (unanswered ? undefined : route.abort('connectionrefused')));
    await openBindingPage(page);
    // Listening starts before the picture is picked, or a quick request could pass unseen.
    const lookup = page.waitForRequest(/\/websocketserverip\.php/);
    await pickPicture(page, demo.png);
    await expect(toast(page).filter({ hasText: en.setting_saved })).toBeVisible();
    await lookup;
    // Moves the page's clock on by 101 seconds (minutes:seconds) at once. Jumping before the
    // lookup had gone out would not bring its time limit any nearer, hence the wait for the
    // request above.
    await page.clock.fastForward('01:41');
    await expect(toast(page).filter({ hasText: en.error_getting_serverIp })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectShown(authScreen(page));
    await expectBound(page, demo);
  });
}

test('a lookup answer that is no address tells so, on the binding page, and stores no address', async ({ page }) => {
  // The answer has status 200, so the request itself succeeds and only its text can be the reason
  // for the errors.
  await page.route(/\/websocketserverip\.php/, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'javascript:alert(1)-80' }));
  await openBindingPage(page);
  await pickPicture(page, demo.png);
  await expect(toast(page).filter({ hasText: en.error_connect_server })).toBeVisible();
  await expect(toast(page).filter({ hasText: en.error_getting_serverIp })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expectShown(authScreen(page));
  expect(await storedSetting(page, 'IP')).toBeUndefined();
});
