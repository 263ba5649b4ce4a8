/*
 * Walks through the app in Arabic and in English and runs the axe-core check at each stop of the
 * way. Before a check, the walk waits for something that belongs to the screen or dialog just
 * opened, so that the check measures that state and not the one before it. The check's own
 * expectation is soft: a violation fails the test, yet the walk goes on and reports the later
 * screens too. A failed wait or click ends that test.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { aboutScreen, authScreen, bill, bindDemo, consentDialog, drawer, expectShown, homeScreen, langs, langScreen, openMessage, openRoute, screenPage, splashScreen, texts } from './screens';
import { bindDemo as bindAndDecline, cards, names as menuNames, openCategory, openMenu } from './screens/menu';

// The names of the icon buttons that no translation key holds.
const iconNames = { ar: { back: 'رجوع', addNote: 'أضف ملاحظة' }, en: { back: 'Back', addNote: 'Add Note' } };

for (const lang of langs) {
  const t = texts[lang];
  const names = iconNames[lang];

  // The language is part of the title because Playwright refuses two tests with the same full
  // title in one file.
  test.describe(`every screen passes the accessibility check (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('the first start: the splash, the language and the binding screens', async ({ page }) => {
      await page.goto(process.env.APP_URL ?? '');
      // The splash gives way to the language screen without any tap, so it has to be checked
      // first.
      await expect(splashScreen(page).box).toBeVisible();
      await expectAccessible(page);
      await expectShown(langScreen(page));
      await expectAccessible(page);
      await (lang === 'ar' ? langScreen(page).arabic : langScreen(page).english).click();
      await expectShown(authScreen(page));
      // The language and direction on the root element are awaited before the check, which
      // therefore meets the binding screen already switched: "ar" with "rtl", "en" with "ltr".
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
    });

    test('a bound app: the consent dialog, the dashboard and its drawer, About, the notifications and a bill', async ({ page }) => {
      await bindDemo(page, lang);
      await expect(consentDialog(page)).toBeVisible();
      await expectAccessible(page);
      await consentDialog(page).getByRole('button', { name: t.push_consent_yes }).click();
      // The dialog must have left the page, or the next check would measure it again instead of
      // the dashboard alone.
      await expect(consentDialog(page)).toHaveCount(0);
      await expectAccessible(page);

      await page.getByRole('button', { name: t.menu }).click();
      await expect(page.getByRole('navigation', { name: t.menu })).toBeVisible();
      await expect(drawer(page, lang).logOut).toBeVisible();
      await expectAccessible(page);
      await drawer(page, lang).about.click();
      await expectShown(aboutScreen(page));
      await expectAccessible(page);
      await page.goBack();
      await expectShown(homeScreen(page));

      await openRoute(page, '/Notification');
      await expectShown(screenPage(page, 'notifications'));
      // Waiting for the three cards keeps the check from passing on a list that is still empty.
      await expect(page.getByTestId('notification-card')).toHaveCount(3);
      await expectAccessible(page);
      await page.getByRole('button', { name: names.back }).click();
      await expectShown(homeScreen(page));

      await openMessage(page, 'btn_accept', { id: 12, type: 'accept' });
      await expect(bill.lines(page)).toHaveCount(3);
      await expectAccessible(page);
      // axe-core is content with any name on a button; this pins the wording in the language of
      // the run.
      await expect(bill.back(page)).toHaveAccessibleName(names.back);
    });

    test('ordering: the menu, the products page, the review and its note dialog, and the saved orders', async ({ page }) => {
      const shown = (testId: string) => screenPage(page, testId).shown;
      await page.setViewportSize({ width: 360, height: 740 });
      await bindAndDecline(page, lang);
      await openMenu(page);
      await expectAccessible(page);
      await openCategory(page, menuNames[lang].hot);
      await cards(page).first().getByRole('button', { name: menuNames[lang].plus }).click();
      await expect(page.getByTestId('cart-count')).toHaveText('1');
      await expectAccessible(page);

      await shown('products').getByTestId('cart-badge').click();
      const line = shown('review').locator('.ticketLine');
      await expect(line).toHaveCount(1, { timeout: 20_000 });
      // A loading overlay could still cover the review when its line is already there. Overlays
      // kept in the page but hidden do not count.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 20_000 });
      await expectAccessible(page);
      await line.getByRole('button', { name: names.addNote }).click();
      const note = page.locator('ion-modal.noteDialog');
      await expect(note.locator('textarea')).toBeVisible();
      await expectAccessible(page);
      await note.getByRole('button', { name: t.close }).click();
      await expect(note).toBeHidden();

      // Each Back button is looked up in the screen shown at that moment, so the order must mirror
      // the way in: review, products, menu, then the dashboard.
      for (const from of ['review', 'products', 'menu']) await shown(from).getByRole('button', { name: names.back }).click();
      await expectShown(homeScreen(page));
      await shown('home').getByTestId('tile-last-orders').click();
      // The order was left in the review without being sent, and it appears here as the one saved
      // order, with one delete button.
      await expect(shown('last-orders').getByRole('button', { name: t.delete_order })).toHaveCount(1);
      await expectAccessible(page);
    });
  });
}
