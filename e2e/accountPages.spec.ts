/*
 * Opens the notification list and the About page of an app that is already bound. The settings are
 * stored before the page loads, so the app starts on the dashboard with no language or binding
 * step in between. The expected About texts come from the demo environment, so they follow its
 * values instead of being repeated here.
 */
import { expect, test } from './fixtures';
import { readDemoEnv } from '../tools/demoEnv';
import { app, bound, storeSettings } from './shell';
import { expectShown, langs, openRoute, screenPage, texts } from './screens';

const env = readDemoEnv();

for (const lang of langs) {
  const t = texts[lang];

  test(`the notification list shows the push service's messages (${lang})`, async ({ page }) => {
    await storeSettings(page, { ...bound, lang });
    await page.goto(app);
    await expectShown(screenPage(page, 'home'));
    await openRoute(page, '/Notification');
    await expectShown(screenPage(page, 'notifications'));
    const cards = page.getByTestId('notification-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('createdAt');
    await expect(cards.first().locator('h2')).toHaveText('Order accepted');
    await expect(cards.nth(1)).toContainText('Your return R-0061 was rejected');
    await expect(page.getByTestId('notifications').locator('ion-title')).toHaveText(t.notifications ?? '');
  });

  test(`the About page shows the rows whose settings are set; the web site opens in a new tab (${lang})`, async ({ page, context }) => {
    await storeSettings(page, { ...bound, lang });
    await page.goto(app);
    await expectShown(screenPage(page, 'home'));
    await page.getByTestId('drawer-button').click();
    await page.getByRole('button', { name: t.who_we }).click();
    await expectShown(screenPage(page, 'about'));
    await expect(page.getByText(t.about_us ?? '')).toBeVisible();
    await expect(page.getByText(env.VITE_MAKER_COMPANY ?? '')).toBeVisible();
    const rows = ['share', 'email', 'phone', 'youtube', 'telegram', 'website'];
    // The count closes the list: with six rows there and each of the six named below visible, no
    // further contact can be shown.
    await expect(page.locator('.about-contact')).toHaveCount(rows.length);
    for (const row of rows) await expect(page.getByTestId(`about-${row}`)).toBeVisible();
    await expect(page.getByTestId('about-facebook')).toHaveCount(0);
    // The row shows the host name alone, without scheme or path, while the click further down must
    // open the full address.
    await expect(page.getByTestId('about-website')).toHaveText(new URL(env.VITE_MAKER_WEBSITE ?? '').hostname);
    await expect(page.getByTestId('about-email')).toHaveText(env.VITE_MAKER_EMAIL ?? '');

    // The new tab goes nowhere: the address is only checked.
    await context.route(env.VITE_MAKER_WEBSITE ?? '', (route) => route.fulfill({ body: 'site' }));
    // Listening starts before the click, since the event could fire before a later wait began. The
    // route above is set on the context because one set on the page would not reach the new tab.
    const opened = context.waitForEvent('page');
    await page.getByTestId('about-website').click();
    expect((await opened).url()).toBe(env.VITE_MAKER_WEBSITE);

    await page.getByTestId('about-close').click();
    await expectShown(screenPage(page, 'home'));
  });
}

test('without messages the list shows its empty card', async ({ page }) => {
  await storeSettings(page, bound);
  // The route is in place before the app loads, so even its first request for notifications gets
  // the empty list.
  await page.route('**/api/v1/notifications?*', (route) => route.fulfill({ json: { total_count: 0, offset: 0, limit: 50, notifications: [] } }));
  await page.goto(app);
  await expectShown(screenPage(page, 'home'));
  await openRoute(page, '/Notification');
  await expect(page.getByTestId('no-data')).toHaveText(texts.en.no_notifications ?? '');
});
