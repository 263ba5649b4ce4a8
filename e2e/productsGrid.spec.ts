import { expect, test } from '@playwright/test';
import { mostRenderedWhileScrolling } from './scrolling';

test('a grid of 5,000 item cards keeps fewer than 300 cards in the DOM while it scrolls to the end', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${process.env.APP_URL}/e2e/harness/products.html?items=5000`);
  const grid = page.getByTestId('products-grid');
  await expect(grid.getByTestId('item-card').first()).toBeVisible();
  const most = await mostRenderedWhileScrolling(grid, '[data-testid="item-card"]', 80);
  expect(most).toBeGreaterThan(2);
  expect(most).toBeLessThan(300);
  await expect(grid.getByText('Item 5000', { exact: true })).toBeInViewport();
});
