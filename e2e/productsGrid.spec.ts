import { expect, test, type Page } from '@playwright/test';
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

test('after fast scrolls each way, the cards stand in the order of their items and each shows its own name, star and unit choice', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${process.env.APP_URL}/e2e/harness/products.html?items=600`);
  const grid = page.getByTestId('products-grid');
  await expect(grid.getByTestId('item-card').first()).toBeVisible();
  for (const span of [{ from: 0, to: 0.4 }, { from: 0.4, to: 0.9 }, { from: 0.9, to: 0.15 }]) {
    const cards = await grid.evaluate(
      async (element, { from, to }) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        for (let step = 1; step <= 8; step++) {
          element.scrollTop = (element.scrollHeight - element.clientHeight) * (from + ((to - from) * step) / 8);
          await frame();
        }
        await frame();
        await frame();
        return [...element.querySelectorAll('[data-testid="item-card"]')].map((card) => ({
          name: card.querySelector('[data-testid="item-name"]')?.textContent,
          star: card.querySelector('[data-testid="item-star"]')?.getAttribute('aria-pressed'),
          unit: card.querySelector('.itemCard-unit') !== null,
        }));
      },
      span,
    );
    const first = Number(cards[0]?.name?.replace('Item ', ''));
    expect(first).toBeGreaterThan(1);
    // The harness marks every seventh item a favourite and gives every third a unit choice.
    expect(cards).toEqual(cards.map((_, k) => ({ name: `Item ${first + k}`, star: String((first + k - 1) % 7 === 0), unit: (first + k - 1) % 3 === 0 })));
  }
});

/** The large business's category of 5,000 items, opened on its first page. */
async function openLargeCategory(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  const binding = await scenarioBinding('largeMenu');
  await storeSettings(page, { lang: 'en' });
  await page.goto(binding.link);
  await declineConsent(page, 'en');
  await expectHome(page);
  await openMenu(page);
  await openCategory(page, names.en.hot);
}

test('one scroll to the end of a category asks the server for one page, and the next scroll for the next', async ({ page }) => {
  const pagesAsked = askedOf(page, 'ItemsGetAllList');
  await openLargeCategory(page);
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

test('a further page shows its cards before their pictures, at the height and with the unit choice they keep once the pictures come', async ({ page }) => {
  await openLargeCategory(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/Itemsimages/, async (route) => (await held, route.continue()));
  await scrollToEnd(page);
  const card = cards(page).filter({ has: page.getByText('Item 101', { exact: true }) });
  await card.scrollIntoViewIfNeeded();
  const look = () => card.evaluate((element) => ({ height: element.getBoundingClientRect().height, unit: element.querySelector('.itemCard-unit') !== null, src: element.querySelector('img')?.getAttribute('src')?.slice(0, 10) }));
  const early = await look();
  expect(early.unit).toBe(true);
  expect(early.src).not.toMatch(/^data:image/);
  release();
  await expect(card.locator('img')).toHaveAttribute('src', /^data:image/);
  expect(await look()).toEqual({ ...early, src: 'data:image' });
});
