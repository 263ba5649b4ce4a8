/*
 * Checks that the quantity on an item card agrees with the cart, in both languages and on a
 * phone-sized page. Before each test the demo business is bound and the hot category opened, so
 * the tests begin with an empty cart. The card shows its quantity with one decimal, while the cart
 * badge shows a whole number across the items.
 */
import { expect, test, type Page } from '@playwright/test';
import { bindDemo, cards, names, openCategory, openMenu, type Lang } from './screens/menu';
import { screenPage } from './screens/screen';

const words = {
  en: { tea: 'Tea', coffee: 'Arabic coffee', plus: 'Increase', unit: 'Choose Unit', medium: 'Medium', ok: 'OK', back: 'Back' },
  ar: { tea: 'شاي', coffee: 'قهوة عربية', plus: 'زيادة', unit: 'اختر الواحدة', medium: 'وسط', ok: 'تم', back: 'رجوع' },
};

const products = (page: Page) => screenPage(page, 'products').shown;
const quantity = (card: ReturnType<typeof cards>) => card.locator('.customStepper span');
const count = (page: Page) => products(page).getByTestId('cart-count');

for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
  const w = words[lang];
  // The card of one item by its exact name ("Tea" is not "Mint tea").
  const card = (page: Page, name: string) => cards(page).filter({ has: page.getByTestId('item-name').getByText(name, { exact: true }) });

  test.describe(`the item cards' quantities (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await bindDemo(page, lang);
      await openMenu(page);
      await openCategory(page, names[lang].hot);
    });

    test('a category opened again from the cache shows what the cart holds, and "+" adds to it', async ({ page }) => {
      for (let i = 0; i < 2; i++) await card(page, w.tea).getByRole('button', { name: w.plus }).click();
      await card(page, w.coffee).getByRole('button', { name: w.plus }).click();
      // Two teas and one coffee make 3; waiting for it also makes sure the clicks have counted
      // before the page is left.
      await expect(count(page)).toHaveText('3');
      await products(page).getByRole('button', { name: w.back, exact: true }).click();
      await openCategory(page, names[lang].hot);
      await expect(quantity(card(page, w.tea))).toHaveText('2.0');
      await expect(quantity(card(page, w.coffee))).toHaveText('1.0');
      await expect(count(page)).toHaveText('3');
      // Adds to what the cart holds: tea goes from 2.0 to 3.0 and the count from 3 to 4. A card
      // that restarted at zero would show 1.0 here.
      await card(page, w.tea).getByRole('button', { name: w.plus }).click();
      await expect(quantity(card(page, w.tea))).toHaveText('3.0');
      await expect(count(page)).toHaveText('4');
      await page.screenshot({ path: test.info().outputPath(`cached-quantities-${lang}.png`) });
    });

    test('choosing a unit on a card shows quantity 1 on it', async ({ page }) => {
      // A locator is looked up anew at each use, so it still finds the card if choosing a unit
      // redraws it.
      const tea = card(page, w.tea);
      await expect(quantity(tea)).toHaveText('0.0');
      await tea.getByRole('button', { name: w.unit }).click();
      const dialog = page.locator('ion-modal.singleChoiceDialog');
      await dialog.locator('label').filter({ hasText: w.medium }).click();
      await dialog.getByRole('button', { name: w.ok }).click();
      await expect(dialog).toBeHidden();
      // Choosing a unit is enough to put one in the cart; "+" is not pressed.
      await expect(count(page)).toHaveText('1');
      await expect(quantity(tea)).toHaveText('1.0');
      await page.screenshot({ path: test.info().outputPath(`unit-chosen-${lang}.png`) });
    });
  });
}
