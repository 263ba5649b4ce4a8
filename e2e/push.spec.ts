/*
 * Follows push messages from the consent question to the bill they open. A bound app asks for
 * consent, the answer decides whether the device is registered, and an opened message with an
 * accept or reject action leads to the bill whose id it carries. The tests read the calls recorded
 * by a test push object and send messages through it, so no real push service takes part.
 */
import { expect, test } from './fixtures';
import { demo } from './binding';
import { bill, bindDemo, consentDialog, expectShown, langs, openMessage, pushCalls, screenPage, texts } from './screens';

for (const lang of langs) {
  const t = texts[lang];

  test.describe(`push messages (${lang})`, () => {
    test('a bound app asks once; yes registers the device with its access code', async ({ page }) => {
      await bindDemo(page, lang);
      const dialog = consentDialog(page);
      await expect(dialog).toContainText(t.push_consent_message ?? '');
      await expect(dialog).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await dialog.getByRole('button', { name: t.push_consent_yes }).click();
      // Polled, since registering goes on after the tap. The list must hold exactly one tag call,
      // with the access code as its only tag.
      await expect.poll(async () => (await pushCalls(page)).filter((c) => c.op === 'sendTags').map((c) => c.args[0])).toEqual([{ clientacesscode: demo.record.clientacesscode }]);
      // The order matters: consent is given before the permission is requested.
      expect((await pushCalls(page)).slice(0, 2).map((c) => c.op)).toEqual(['provideUserConsent', 'requestPermission']);

      await page.reload();
      await expectShown(screenPage(page, 'home'));
      await expect.poll(async () => (await pushCalls(page)).some((c) => c.op === 'sendTags')).toBe(true);
      // Checked after the tags were seen, when the app has got past the point of asking.
      await expect(consentDialog(page)).toHaveCount(0);
    });

    test('no registers nothing and is not asked again', async ({ page }) => {
      await bindDemo(page, lang);
      await consentDialog(page).getByRole('button', { name: t.push_consent_no }).click();
      await expect(consentDialog(page)).toHaveCount(0);
      await page.reload();
      await expectShown(screenPage(page, 'home'));
      // Time for a late dialog to appear; without it the absence would be checked too early.
      await page.waitForTimeout(500);
      await expect(consentDialog(page)).toHaveCount(0);
      // Only the root view's handlers of opened messages: nothing registered, no tag.
      expect((await pushCalls(page)).map((c) => c.op)).toEqual(['setOpenedHandler', 'setForegroundHandler']);
    });

    test('a message accepted opens its bill above the dashboard, and back returns to it', async ({ page }) => {
      await bindDemo(page, lang);
      await consentDialog(page).getByRole('button', { name: t.push_consent_yes }).click();
      await openMessage(page, 'btn_accept', { id: 12, type: 'accept' });
      await expect(bill.title(page)).toHaveText(`${t.order_details} (5/3/2025)`);
      await expect(bill.lines(page)).toHaveCount(3);
      for (const key of ['total_items', 'discount', 'more_price', 'total_price']) await expect(bill.total(page, t[key] ?? '')).toBeVisible();
      // This bill has no discount on items, so that total must be left out, not shown empty.
      await expect(bill.total(page, t.discount_items ?? '')).toHaveCount(0);
      await bill.back(page).click();
      await expectShown(screenPage(page, 'home'));
    });
  });
}

test('a tap on the body or another action opens nothing', async ({ page }) => {
  await bindDemo(page, 'en');
  await consentDialog(page).getByRole('button', { name: 'Yes' }).click();
  // Action names are matched by case: in capitals, the accept action opens nothing, though bill 12
  // exists.
  await openMessage(page, 'BTN_ACCEPT', { id: 12 });
  // No action at all, as when the body of the message is tapped.
  await page.evaluate(() => window.testPush?.open({ notificationId: 'e2e-2', body: 'tap', additionalData: { id: 12 } }));
  await page.waitForTimeout(500);
  await expect(page.locator('[data-testid="bill-details"]')).toHaveCount(0);
  await expectShown(screenPage(page, 'home'));
});

test('an unknown bill closes with the toast', async ({ page }) => {
  await bindDemo(page, 'en');
  await consentDialog(page).getByRole('button', { name: 'Yes' }).click();
  // The reject action looks up its bill as well; for id 999 there is none, so the toast appears
  // and the dashboard is shown again.
  await openMessage(page, 'btn_reject', { id: 999 });
  await expect(page.locator('ion-toast .toast-message').filter({ hasText: texts.en.no_data_found ?? '' })).toBeVisible();
  await expectShown(screenPage(page, 'home'));
});
