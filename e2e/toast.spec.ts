/*
 * Shows a message of 105,000 characters (15 times 7000) through the harness page and checks that
 * the toast ends in an ellipsis and stays under 160 pixels high.
 */
import { expect, test } from '@playwright/test';
import type {} from './harness/harness';

test('a toast of a long text (a server error page, say) stays a few lines high', async ({ page }) => {
  await page.goto(`${process.env.APP_URL ?? ''}/e2e/harness/`);
  await page.evaluate(() => window.harness.ready);
  await page.evaluate(() => window.harness.MessageHelper.showMessage('Internal error '.repeat(7000)));
  const message = page.locator('ion-toast .toast-message');
  await expect(message).toHaveText(/…$/);
  expect((await message.boundingBox())?.height).toBeLessThan(160);
});
