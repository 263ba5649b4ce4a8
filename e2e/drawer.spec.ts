import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './harness/harness';
import { app, bound, storeSettings, storedSetting } from './shell';
import { aboutScreen, authScreen, drawer, expectShown, homeScreen, langScreen } from './screens';

const menuTables = ['Classes_tb', 'ItemInfo_tb', 'units', 'ItemSpecification_tb', 'item_tbl', 'order_tbl'];

async function openDrawer(page: Page): Promise<void> {
  await expectShown(homeScreen(page));
  await homeScreen(page).drawerButton.click();
  await expect(drawer(page).logOut).toBeVisible();
}

/** Rows of each table of the local database, read from the test page. */
async function countRows(page: Page): Promise<Record<string, number>> {
  await page.goto(`${app}/e2e/harness/`);
  return page.evaluate(async (tables) => {
    await window.harness.database.DB.init();
    const counts: Record<string, number> = {};
    for (const table of tables) counts[table] = Number((await window.harness.database.DB._db!.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.['n']);
    return counts;
  }, menuTables);
}

test.beforeEach(async ({ page }) => {
  await storeSettings(page, bound);
});

test('shows the version and changes the language, back to the open drawer', async ({ page }) => {
  await page.goto(app);
  await openDrawer(page);
  await expect(drawer(page).version).toHaveText(/^\d+\.\d+\.\d+$/);
  await drawer(page).changeLanguage.click();
  await expectShown(langScreen(page));
  await langScreen(page).arabic.click();
  await expectShown(homeScreen(page));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(drawer(page, 'ar').logOut).toBeVisible();
});

test('opens the About page and closes itself', async ({ page }) => {
  await page.goto(app);
  await openDrawer(page);
  await drawer(page).about.click();
  await expectShown(aboutScreen(page));
  await page.goBack();
  await expectShown(homeScreen(page));
  await expect(drawer(page).logOut).toBeHidden();
});

test('logs out: the binding, the customer and the local orders and menu go, units and specifications stay', async ({ page }) => {
  await page.goto(`${app}/e2e/harness/`);
  await page.evaluate(async (tables) => {
    await window.harness.database.DB.init();
    for (const table of tables) await window.harness.database.DB._db!.run(`INSERT INTO ${table} DEFAULT VALUES`, []);
  }, menuTables);
  await page.goto(app);
  await openDrawer(page);
  await drawer(page).logOut.click();
  await expectShown(authScreen(page));
  expect(await storedSetting(page, 'isSetting')).toBe(false);
  for (const key of ['id', 'client_name', 'clientInfoName']) expect(await storedSetting(page, key)).toBe('');
  expect(await storedSetting(page, 'points')).toBe('0');
  expect(await countRows(page)).toEqual({ Classes_tb: 0, ItemInfo_tb: 0, units: 1, ItemSpecification_tb: 1, item_tbl: 0, order_tbl: 0 });
  // A fresh stack: back does not return to the home page.
  await expect(homeScreen(page).stacked).toHaveCount(0);
});

test('closes the app', async ({ page }) => {
  await page.addInitScript(() => {
    window.close = () => document.documentElement.setAttribute('data-closed', 'true');
  });
  await page.goto(app);
  await openDrawer(page);
  await drawer(page).closeApp.click();
  await expect(page.locator('html')).toHaveAttribute('data-closed', 'true');
  expect(await storedSetting(page, 'isSetting')).toBe(true);
});
