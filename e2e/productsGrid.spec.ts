import { expect, test } from '@playwright/test';

test('a grid of 5,000 item cards keeps fewer than 300 cards in the DOM while it scrolls to the end', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${process.env.APP_URL}/e2e/harness/products.html?items=5000`);
  const grid = page.getByTestId('products-grid');
  await expect(grid.getByTestId('item-card').first()).toBeVisible();
  const most = await grid.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let most = 0;
    for (let step = 0; step <= 80; step++) {
      element.scrollTop = ((element.scrollHeight - element.clientHeight) * step) / 80;
      await frame();
      most = Math.max(most, element.querySelectorAll('[data-testid="item-card"]').length);
    }
    element.scrollTop = element.scrollHeight;
    await frame();
    return most;
  });
  expect(most).toBeGreaterThan(2);
  expect(most).toBeLessThan(300);
  await expect(grid.getByText('Item 5000', { exact: true })).toBeInViewport();
});
