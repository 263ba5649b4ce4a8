import { expect, test } from '@playwright/test';
import { mostRenderedWhileScrolling } from './scrolling';
import { askedOf, scenarioBinding } from './double';
import { cards, expectHome, names, openCategory, openMenu, scrollToEnd } from './screens/menu';
import { declineConsent } from './screens/push';
import { storeSettings } from './shell';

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

test('one scroll to the end of a category asks the server for one page, and the next scroll for the next', async ({ page }) => {
  const pagesAsked = askedOf(page, 'ItemsGetAllList');
  await page.setViewportSize({ width: 360, height: 740 });
  const binding = await scenarioBinding('largeMenu');
  await storeSettings(page, { lang: 'en' });
  await page.goto(binding.link);
  await declineConsent(page, 'en');
  await expectHome(page);
  await openMenu(page);
  await openCategory(page, names.en.hot);
  expect(await pagesAsked()).toBe(1);
  for (const [pages, firstOfPage] of [[2, 'Item 101'], [3, 'Item 201']] as const) {
    await scrollToEnd(page);
    await expect(cards(page).getByText(firstOfPage, { exact: true })).toBeAttached();
    // The page's pictures in, and the grid measured: a second page would have been asked by now.
    await expect(cards(page).last().locator('img')).toHaveAttribute('src', /^data:image/);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500)))));
    expect(await pagesAsked()).toBe(pages);
  }
});
