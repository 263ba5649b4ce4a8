import { expect, test } from '@playwright/test';

test('the app starts and shows its first screen', async ({ page }) => {
  await page.goto(process.env.APP_URL ?? '/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveTitle('Client Area');
});
