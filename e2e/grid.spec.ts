import { expect, test, type Page } from '@playwright/test';
import { mostRenderedWhileScrolling } from './scrolling';

const open = (page: Page, rows: number, lang: 'ar' | 'en') => page.goto(`${process.env.APP_URL}/e2e/harness/grid.html?rows=${rows}&lang=${lang}`);

test('a grid of 10,000 rows keeps only a window of rows in the DOM while it scrolls to the end', async ({ page }) => {
  await open(page, 10_000, 'en');
  const grid = page.getByRole('grid');
  await expect(grid).toHaveAttribute('aria-rowcount', '10001');
  await expect(grid.getByRole('row')).not.toHaveCount(0);

  // A few real wheel turns first, then the rest of the way in even steps.
  await grid.hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await expect(grid.getByRole('gridcell', { name: '1', exact: true })).not.toBeInViewport();

  const most = await mostRenderedWhileScrolling(grid, '[role=row]', 60);
  expect(most).toBeGreaterThan(1);
  expect(most).toBeLessThan(200);

  const last = grid.locator('[role=row][aria-rowindex="10001"]');
  await expect(last).toBeInViewport();
  await expect(last.getByRole('gridcell').first()).toHaveText('10000');
});

test('rows are striped and columns are as wide as the width rule gives', async ({ page }) => {
  await open(page, 100, 'en');
  const rows = page.getByRole('grid').locator('[role=row][aria-rowindex]:not([aria-rowindex="1"])');
  const background = (k: number) => rows.nth(k).evaluate((row) => getComputedStyle(row).backgroundColor);
  expect([await background(0), await background(1), await background(2)]).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.118)', 'rgb(255, 255, 255)']);

  // Pixel 7: W = 412, six columns; "100" is the longest number: 9 x (10 + 0.005 x 412).
  const first = await page.getByRole('columnheader').first().boundingBox();
  expect(first?.width).toBeCloseTo(9 * (10 + 2.06), 1);
});

test('in Arabic the first column stands at the right', async ({ page }) => {
  await open(page, 100, 'ar');
  const grid = await page.getByRole('grid').boundingBox();
  const first = await page.getByRole('columnheader', { name: 'رقم' }).boundingBox();
  expect(grid && first && Math.round(first.x + first.width)).toBe(grid && Math.round(grid.x + grid.width));
});

test('in Arabic a cell keeps a number in its own order, in the middle of its row', async ({ page }) => {
  await open(page, 100, 'ar');
  const cell = page.getByRole('grid').locator('[role=row][aria-rowindex="2"]').getByRole('gridcell').nth(5);
  await expect(cell).toHaveText('-12.500');
  // Where each character of the cell's text is drawn, and the row's box.
  const { chars, row } = await cell.evaluate((element) => {
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()!;
    const range = document.createRange();
    const chars = [...(text.textContent ?? '')].map((_, k) => {
      range.setStart(text, k);
      range.setEnd(text, k + 1);
      return range.getBoundingClientRect().toJSON() as DOMRect;
    });
    return { chars, row: element.closest('[role=row]')!.getBoundingClientRect().toJSON() as DOMRect };
  });
  // "-12.500", never "12.500-": the minus stands left of the digits.
  expect(chars[0]!.x).toBeLessThan(chars[1]!.x);
  // One line, as far from the row's top as from its line at the bottom.
  const line = chars[0]!;
  expect(Math.abs(line.top - row.top - (row.bottom - 1 - line.bottom))).toBeLessThan(2);
});
