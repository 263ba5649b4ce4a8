/*
 * Smoke test: the app loads, draws its splash box and carries the right title.
 */
import { expect, test } from './fixtures';
import { splashScreen } from './screens';

test('the app starts and shows its first screen', async ({ page }) => {
  await page.goto(process.env.APP_URL ?? '/');
  await expect(splashScreen(page).box).toBeVisible();
  await expect(page).toHaveTitle('Client Area');
});
