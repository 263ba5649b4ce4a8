import { expect, test } from '@playwright/test';
import { bindDemo, cards, expectHome, confirm, details, names, openCategory, openMenu, productsGrid, scrollToEnd, tiles, type Lang } from './screens/menu';
import { expectShown, screenPage } from './screens/screen';

for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
  const n = names[lang];

  test.describe(`ordering (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await bindDemo(page, lang);
      await openMenu(page);
    });

    test('the categories grid shows colours and stars; a favourite stays first over a reload', async ({ page }) => {
      await expect(tiles(page)).toHaveCount(7);
      await expect(tiles(page).first()).toHaveText(n.hot);
      await expect(tiles(page).first()).toHaveCSS('background-color', 'rgb(141, 110, 99)');
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      const sauces = tiles(page).filter({ hasText: n.sauces });
      await sauces.getByTestId('category-star').click();
      await confirm(page, lang);
      await expect(tiles(page).first()).toHaveText(n.sauces);
      await expect(tiles(page).first().getByTestId('category-star')).toHaveAttribute('aria-pressed', 'true');

      // A tile tapped while the dashboard loads is dropped: the balance is asked once the tiles work.
      const tilesWork = page.waitForRequest(/ClientBalance/);
      await page.reload();
      await expectHome(page);
      await tilesWork;
      await openMenu(page);
      await expect(tiles(page).first()).toHaveText(n.sauces);
    });

    test('the cart\'s count sits on the cart icon\'s top end corner, the cart in sight', async ({ page }) => {
      await openCategory(page, n.hot);
      await cards(page).first().getByRole('button', { name: n.plus }).click();
      const cart = screenPage(page, 'products').shown.getByTestId('cart-badge');
      await expect(cart.getByTestId('cart-count')).toHaveText('1');
      await expect(cart.getByTestId('cart-count')).toHaveCSS('opacity', '1');
      const [icon, count] = await Promise.all([cart.locator('.glyph').boundingBox(), cart.getByTestId('cart-count').boundingBox()]);
      if (!icon || !count) throw new Error('no cart');
      const [x, y] = [count.x + count.width / 2, count.y + count.height / 2];
      expect(y).toBeLessThanOrEqual(icon.y + 2);
      expect(lang === 'ar' ? x <= icon.x + 2 : x >= icon.x + icon.width - 2).toBe(true);
      await expect(cart.getByTestId('cart-count')).toBeInViewport({ ratio: 1 });
    });

    test('a category shows its items with pictures and loads page 3 at the end', async ({ page }) => {
      await openCategory(page, n.dishes);
      await expect(cards(page)).toHaveCount(8);
      await expect(cards(page).first().locator('img')).toHaveAttribute('src', /^data:image/);
      await scrollToEnd(page);
      await expect(cards(page).getByTestId('item-name').filter({ hasText: /(8|16)$/ })).not.toHaveCount(0);
      const count = await productsGrid(page).evaluate((element) => element.scrollHeight);
      await expect.poll(async () => (await scrollToEnd(page), productsGrid(page).evaluate((element) => element.scrollHeight))).toBeGreaterThan(count);
      await scrollToEnd(page);
      await expect(cards(page).getByTestId('item-name').filter({ hasText: /22$/ })).toHaveCount(1);
    });

    test('a first opening shows the cards under the wait while the pictures come, then the pictures; without them the cards stay', async ({ page }) => {
      const wait = page.locator('ion-loading:not(.overlay-hidden)');
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/Itemsimages/, async (route) => (await held, route.continue()), { times: 1 });
      await tiles(page).filter({ hasText: n.dishes }).click();
      await expect(cards(page)).toHaveCount(8);
      await expect(wait).toBeVisible();
      await expect(cards(page).first().locator('img')).toHaveAttribute('src', /tulvarlogo/);
      release();
      await expect(wait).toHaveCount(0);
      await expect(cards(page).first().locator('img')).toHaveAttribute('src', /^data:image/);
      await cards(page).first().getByRole('button', { name: n.plus }).click();
      await expect(page.getByTestId('cart-count')).toHaveText('1');

      await screenPage(page, 'products').shown.getByRole('button', { name: n.back }).click();
      await page.route(/Itemsimages/, (route) => route.fulfill({ status: 500, body: 'down' }));
      await tiles(page).filter({ hasText: n.hot }).click();
      await expect(wait).toHaveCount(0);
      await expect(cards(page)).toHaveCount(8);
      await expect(cards(page).first().locator('img')).toHaveAttribute('src', /tulvarlogo/);
      await cards(page).first().getByRole('button', { name: n.plus }).click();
      await expect(page.getByTestId('cart-count')).toHaveText('2');
    });

    test('the search box shows the items named, from the page or the server, and clearing it the category again', async ({ page }) => {
      await openCategory(page, n.hot);
      const box = page.getByTestId('search-box').locator('input');
      for (const name of [n.latte, n.knafeh]) {
        await box.fill(name);
        await expect(cards(page)).toHaveCount(1);
        await expect(cards(page)).toHaveText(new RegExp(name));
        await expect(cards(page).locator('img')).toHaveAttribute('src', /^data:image/);
        await box.fill('');
        await expect(cards(page)).toHaveCount(8);
      }
    });

    test('the details page shows the units with their prices and the specifications', async ({ page }) => {
      await openCategory(page, n.hot);
      await cards(page).filter({ hasText: n.coffee }).getByTestId('item-name').click();
      await expectShown(screenPage(page, 'details'));
      const units = details(page).getByTestId('item-units').locator('tr');
      await expect(units).toHaveCount(4);
      await expect(units.nth(1)).toContainText('2.0');
      await expect(details(page).getByTestId('item-details')).toContainText(lang === 'en' ? 'Yemen' : 'اليمن');
    });

    test('an item and a category opened again after going back show their own', async ({ page }) => {
      const title = (testId: string) => screenPage(page, testId).shown.locator('ion-title');
      const back = (testId: string) => screenPage(page, testId).shown.getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back', exact: true }).click();
      await openCategory(page, n.hot);
      for (const item of [n.coffee, n.latte]) {
        await cards(page).filter({ hasText: item }).getByTestId('item-name').click();
        await expect(title('details')).toHaveText(item);
        await back('details');
      }
      await back('products');
      await openCategory(page, n.dishes);
      await expect(title('products')).toHaveText(n.dishes);
      await expect(cards(page).filter({ hasText: n.latte })).toHaveCount(0);
    });

    test('deleting the order returns to the dashboard with one home page', async ({ page }) => {
      await page.getByTestId('menu-delete').click();
      await confirm(page, lang);
      await expectHome(page);
      await expect(page.locator('.ion-page[data-testid="home"]')).toHaveCount(1);
    });
  });
}
