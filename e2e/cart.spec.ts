import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/cart';

async function open(page: Page, lang: 'ar' | 'en') {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${process.env.APP_URL}/e2e/harness/cart.html?lang=${lang}`);
  await page.evaluate(() => window.cart.ready);
}

const lines = (page: Page) => page.evaluate(() => window.cart.lines());

for (const [lang, plus, minus, title, ok, cancel] of [
  ['en', 'Increase', 'Decrease', 'Choose Unit', 'OK', 'Cancel'],
  ['ar', 'زيادة', 'إنقاص', 'اختر الواحدة', 'تم', 'إلغاء'],
] as const) {
  test(`the stepper counts from the card into the cart and the badge (${lang})`, async ({ page }) => {
    await open(page, lang);
    const juice = page.getByTestId('item-501');
    await juice.getByRole('button', { name: minus }).click();
    await expect(juice.getByText('0.0')).toBeVisible();
    for (let i = 0; i < 3; i++) await juice.getByRole('button', { name: plus }).click();
    await expect(juice.getByText('3.0')).toBeVisible();
    await expect(page.getByTestId('badge')).toHaveText('3');
    expect(await lines(page)).toEqual([[501, 3, '', '']]);
    await page.screenshot({ path: test.info().outputPath(`stepper-${lang}.png`) });
    await juice.getByRole('button', { name: minus }).click();
    await expect(page.getByTestId('badge')).toHaveText('2');
  });

  test(`the unit chooser puts the chosen unit in the cart with quantity 1 (${lang})`, async ({ page }) => {
    await open(page, lang);
    const tea = page.getByTestId('item-301');
    for (let i = 0; i < 2; i++) await tea.getByRole('button', { name: plus }).click();
    await expect(page.getByTestId('badge')).toHaveText('2');
    await tea.getByRole('button', { name: 'unit' }).click();
    const dialog = page.locator('ion-modal.singleChoiceDialog');
    await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
    const radios = dialog.getByRole('radio');
    await expect(radios).toHaveCount(2);
    await expect(radios.first()).toBeChecked();
    await expect(dialog.locator('label').nth(1)).toHaveText(lang === 'ar' ? 'وسط (3.125)' : 'Medium (3.125)');
    await dialog.locator('label').nth(1).click();
    await page.screenshot({ path: test.info().outputPath(`units-${lang}.png`) });
    await dialog.getByRole('button', { name: ok }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => lines(page)).toEqual([[301, 1, '3012', lang === 'ar' ? 'وسط' : 'Medium']]);
    await expect(page.getByTestId('badge')).toHaveText('1');
    await expect(page.getByTestId('item-301').getByText('1.0')).toBeVisible();

    await page.getByTestId('item-301').getByRole('button', { name: 'unit' }).click();
    await dialog.getByRole('button', { name: cancel }).click();
    await expect(dialog).toBeHidden();
    expect(await lines(page)).toEqual([[301, 1, '3012', lang === 'ar' ? 'وسط' : 'Medium']]);
  });
}
