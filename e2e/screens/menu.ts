// The ordering screens of the browser tests: a bound app, a new order's menu, its products and details.
import { expect, type Page } from '@playwright/test';
import { bindDemo as bindByLink, declineConsent } from './push';
import { screenPage, type Lang } from './screen';

export type { Lang };

/** The scenario's names by language. */
export const names = {
  en: { hot: 'Hot drinks', dishes: 'Main dishes', sauces: 'Sauces', coffee: 'Arabic coffee', latte: 'Latte', knafeh: 'Knafeh', ok: 'OK', plus: 'Increase', back: 'Back' },
  ar: { hot: 'مشروبات ساخنة', dishes: 'أطباق رئيسية', sauces: 'صلصات', coffee: 'قهوة عربية', latte: 'لاتيه', knafeh: 'كنافة', ok: 'تم', plus: 'زيادة', back: 'رجوع' },
};

/** Binds the app to the demo business by its invitation link, in the language, and lands home, consent declined. */
export async function bindDemo(page: Page, lang: Lang): Promise<void> {
  await bindByLink(page, lang);
  await declineConsent(page, lang);
  await expectHome(page);
}

/** The dashboard, after the splash's and the binding's waits. */
export const expectHome = (page: Page) => expect(top(page, 'home')).toBeVisible({ timeout: 20_000 });

/** A new order's menu, its categories shown. */
export async function openMenu(page: Page): Promise<void> {
  // While the dashboard still loads, a tap on its tile is passed over: it is tapped again.
  await expect(async () => {
    if (await top(page, 'home').isVisible()) await top(page, 'home').getByTestId('tile-new-order').click({ timeout: 2000 });
    await expect(top(page, 'menu')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(tiles(page).first()).toBeVisible();
}

const top = (page: Page, testId: string) => screenPage(page, testId).shown;
export const tiles = (page: Page) => top(page, 'menu').getByTestId('category-tile');
export const cards = (page: Page) => top(page, 'products').getByTestId('item-card');
export const productsGrid = (page: Page) => top(page, 'products').getByTestId('products-grid');
export const details = (page: Page) => top(page, 'details');

/** Answers the confirmation dialog with OK. */
export const confirm = (page: Page, lang: Lang) => page.locator('ion-alert').getByRole('button', { name: names[lang].ok }).click();

export async function openCategory(page: Page, name: string): Promise<void> {
  await tiles(page).filter({ hasText: name }).click();
  await expect(top(page, 'products')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** A new order from the dashboard with one hot drink in its cart, back on its menu. */
export async function orderOne(page: Page, lang: Lang): Promise<void> {
  const n = names[lang];
  await top(page, 'home').getByTestId('tile-new-order').click();
  await expect(top(page, 'menu')).toBeVisible();
  await openCategory(page, n.hot);
  await cards(page).first().getByRole('button', { name: n.plus }).click();
  await expect(page.getByTestId('cart-count')).toHaveText('1');
  await top(page, 'products').getByRole('button', { name: n.back }).click();
  await expect(top(page, 'menu')).toBeVisible();
}

/** Scrolls the products grid to its very end. */
export const scrollToEnd = (page: Page) => productsGrid(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
