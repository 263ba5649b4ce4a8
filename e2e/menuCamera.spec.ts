/*
 * Scans a barcode from the products page with a filmed code in place of a real camera, and checks
 * the message when the camera is refused. Both tests start in the hot category, and they differ in
 * whether the permission was granted.
 */
import { expect, test } from '@playwright/test';
import { toast } from './screens/screen';
import { filming, knafehBarcodeVideo } from './fakeCamera';
import { bindDemo, cards, names, openCategory, openMenu } from './screens/menu';

// Chromium's fake camera films the EAN-13 code of the scenario's Knafeh (item 1401).
test.use(filming(knafehBarcodeVideo()));

test.beforeEach(async ({ page }) => {
  await bindDemo(page, 'en');
  await openMenu(page);
  await openCategory(page, names.en.hot);
});

test('a scanned barcode finds its item', async ({ page, context }) => {
  // Granted for this test's own context; the next test gets a new one and meets the refusal.
  await context.grantPermissions(['camera']);
  await page.getByTestId('scan-barcode').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toHaveText(new RegExp(names.en.knafeh));
  await expect(page.getByTestId('web-scanner')).toHaveCount(0);
});

test('a refused camera is told', async ({ page }) => {
  await page.getByTestId('scan-barcode').click();
  await expect(toast(page).filter({ hasText: 'The user did not grant the camera permission!' })).toBeVisible();
  await expect(cards(page)).toHaveCount(8);
});
