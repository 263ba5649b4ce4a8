/*
 * Puts the products page under awkward timing and failing answers: double taps, a page that
 * arrives during a search, searches in quick succession and a refresh that fails. The tests record
 * which item pages and finds the app requests, hold or replace single answers, and compare both
 * the cards shown and the requests sent. Recording has to start before the tap that opens a
 * category, or its first page is missing from the list.
 */
import { expect, test } from './fixtures';
import type { Page, Request, Route } from '@playwright/test';
import { bindDemo, cards, confirm, names, openMenu, productsGrid, scrollToEnd, tiles, type Lang } from './screens/menu';
import { loading, screenPage, texts, toast } from './screens/screen';

/** The item pages and finds the app asks for, as "category/page" and the find texts. */
function asked(page: Page) {
  // Both arrays are returned at once and go on filling, so a test reads the requests made up to
  // that moment.
  const pages: string[] = [];
  const finds: string[] = [];
  page.on('request', (request: Request) => {
    // Decoded first, because the quotes around the names are percent-encoded in a URL. A path
    // ending in "ItemsGetAllList"/12/1 is then recorded as 12/1.
    const path = decodeURIComponent(new URL(request.url()).pathname);
    const item = /"ItemsGetAllList"\/(\d+)\/(\d+)$/.exec(path);
    if (item) pages.push(`${item[1]}/${item[2]}`);
    const find = /"find"\/\d+\/([^/]*)\//.exec(path);
    if (find) finds.push(find[1]!);
  });
  return { pages, finds };
}

/** Holds the answer to one item page until released. */
async function holdPage(page: Page, category: number, number: number): Promise<() => Promise<void>> {
  // Assigned inside the promise's executor, which runs at once, so it is set before anything can
  // call it; the exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const answered = new Promise<void>((resolve) =>
    void page.route(
      (url) => decodeURIComponent(url.pathname).endsWith(`"ItemsGetAllList"/${category}/${number}`),
      async (route: Route) => {
        // The request waits here, before it goes to the server. With times: 1 a later request for
        // the same page is not held.
        await released;
        await route.continue();
        resolve();
      },
      { times: 1 },
    ),
  );
  return async () => {
    release();
    await answered;
    await page.waitForResponse((response) => decodeURIComponent(response.url()).endsWith(`"ItemsGetAllList"/${category}/${number}`));
  };
}

const box = (page: Page) => page.getByTestId('search-box').locator('input');
const emptyText = (page: Page, lang: Lang) => screenPage(page, 'products').shown.getByText(texts[lang]['empty_data'] ?? 'No data');
const more = { en: { anise: 'Anise tea', nothing: 'zzz' }, ar: { anise: 'يانسون', nothing: 'ظظظ' } };

for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
  const n = { ...names[lang], ...more[lang] };

  test.describe(`the products page under faults (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await bindDemo(page, lang);
      await openMenu(page);
    });

    test('a double tap on a category asks its page once and opens one page', async ({ page }) => {
      const seen = asked(page);
      await tiles(page).filter({ hasText: n.dishes }).dblclick();
      await expect(cards(page).first()).toBeVisible();
      await expect(screenPage(page, 'products').stacked).toHaveCount(1);
      // Category 12, page 1, once: the second tap neither asks again nor, by the check above,
      // stacks a second page.
      expect(seen.pages).toEqual(['12/1']);
    });

    test('a page that comes during a search waits in the category; clearing shows it; one search for a word typed fast', async ({ page }) => {
      const seen = asked(page);
      const release = await holdPage(page, 3, 2);
      await tiles(page).filter({ hasText: n.hot }).click();
      await expect(cards(page)).toHaveCount(8);
      await scrollToEnd(page);
      // Typing starts only when page 2 has been asked for, so its answer is surely outstanding
      // during the search.
      await expect.poll(() => seen.pages).toEqual(['3/1', '3/2']);
      await box(page).pressSequentially(n.knafeh, { delay: 80 });
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText(n.knafeh);
      // At 80 ms between keys the whole word is the only find sent; a find for each letter would
      // add its partial texts here.
      expect(seen.finds).toEqual([n.knafeh]);
      await release();
      // Page 2 has now been let through, yet the search result must stay at one card.
      await expect(cards(page)).toHaveCount(1);
      await expect(box(page)).toHaveValue(n.knafeh);
      await page.screenshot({ path: test.info().outputPath(`products-search-${lang}.png`) });

      await screenPage(page, 'products').shown.getByRole('button', { name: lang === 'ar' ? 'مسح البحث' : 'Clear the search' }).click();
      // Eight cards of page 1 and two of page 2: the page that came during the search was kept,
      // not dropped.
      await expect(cards(page)).toHaveCount(10);
      await expect(cards(page).filter({ hasText: n.anise })).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`products-cleared-${lang}.png`) });
    });

    test('a second search and one that finds nothing show their own result; clearing brings the category back with the cart', async ({ page }) => {
      await tiles(page).filter({ hasText: n.hot }).click();
      await expect(cards(page)).toHaveCount(8);
      await box(page).fill(n.latte);
      await expect(cards(page)).toHaveCount(1);
      await cards(page).first().getByRole('button', { name: lang === 'ar' ? 'زيادة' : 'Increase' }).click();
      await box(page).fill(n.coffee);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText(n.coffee);
      await box(page).fill(n.nothing);
      await expect(cards(page)).toHaveCount(0);
      // No cards could also mean the result is still loading; the empty text shows that the search
      // has ended.
      await expect(emptyText(page, lang)).toBeVisible();
      await box(page).fill('');
      await expect(cards(page)).toHaveCount(8);
      // The latte was added from a search result, and its amount must still be 1 on the category's
      // own card after three more changes of the list.
      await expect(cards(page).filter({ hasText: n.latte }).locator('[aria-live]')).toHaveText(/^1/);
    });

    test('paging waits while a search is shown and goes on with the next page after it', async ({ page }) => {
      const seen = asked(page);
      await tiles(page).filter({ hasText: n.dishes }).click();
      await expect(cards(page)).toHaveCount(8);
      await box(page).fill(n.nothing);
      await expect(emptyText(page, lang)).toBeVisible();
      // An empty grid has nothing to scroll, so the event is sent by hand to prompt paging while
      // the search is shown.
      await productsGrid(page).evaluate((element) => element.dispatchEvent(new Event('scroll')));
      await box(page).fill('');
      await expect(cards(page)).toHaveCount(8);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(16);
      // The scroll during the search asked for nothing, and no page was skipped or asked twice: 8
      // cards and then 16 from pages 1 and 2.
      expect(seen.pages).toEqual(['12/1', '12/2']);
    });

    test('a refresh that fails keeps the rows, and the next page comes after them', async ({ page }) => {
      const seen = asked(page);
      await tiles(page).filter({ hasText: n.hot }).click();
      await expect(cards(page)).toHaveCount(8);
      const first = await cards(page).getByTestId('item-name').allTextContents();
      // Set after the first load and for one request, so the refresh gets the error while the
      // opening of the category and later calls get real answers.
      await page.route((url) => decodeURIComponent(url.pathname).endsWith('"ItemsGetAllList"/3/1'), (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>down</body></html>' }), { times: 1 });
      await screenPage(page, 'products').shown.getByTestId('products-refresh').click();
      await confirm(page, lang);
      await expect(toast(page)).toBeVisible();
      await expect(loading(page)).toBeHidden();
      await expect(cards(page)).toHaveCount(8);
      await page.screenshot({ path: test.info().outputPath(`products-failed-page-${lang}.png`) });
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(10);
      // The first eight names are compared in order, so rows that were replaced, doubled or moved
      // by the failed refresh would show.
      expect((await cards(page).getByTestId('item-name').allTextContents()).slice(0, 8)).toEqual(first);
      // The failed call leaves the session to be renewed: the next request may go twice.
      expect(seen.pages.slice(0, 3)).toEqual(['3/1', '3/1', '3/2']);
      // Whatever follows the first three requests may only be page 2 again. With four requests the
      // rest is 3/2; with three both sets are empty.
      expect(new Set(seen.pages.slice(3))).toEqual(new Set(seen.pages.length > 3 ? ['3/2'] : []));
    });
  });
}
