// Numbers read in the order they were written also in Arabic: the About page's telephone number and a
// negative amount typed in the points field.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { aboutScreen, drawer, expectShown, homeScreen } from './screens';
import { bindDemo } from './screens/menu';

/** The characters of the element's text from left to right as the screen shows them. */
const leftToRight = (locator: Locator) =>
  locator.evaluate((element) => {
    const shown: { x: number; c: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let at = 0; at < text.length; at++) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) shown.push({ x: box.left, c: text[at] ?? '' });
      }
    }
    return shown.sort((a, b) => a.x - b.x).map((s) => s.c).join('');
  });

/** Where the caret lands in a field tapped at its left and at its right edge: the start and end of what was written when it reads left to right. */
async function caretAtEdges(field: Locator): Promise<[number, number]> {
  const box = await field.boundingBox();
  if (!box) throw new Error('no field');
  const at = async (x: number) => {
    await field.page().mouse.click(x, box.y + box.height / 2);
    return field.evaluate((input: HTMLInputElement) => input.selectionStart ?? -1);
  };
  return [await at(box.x + 2), await at(box.x + box.width - 2)];
}

test.use({ locale: 'ar-EG' });

test('the About page\'s telephone number and a negative points amount read as written in Arabic', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await bindDemo(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await homeScreen(page).shown.getByTestId('tile-points').click();
  const amount = page.getByTestId('points-amount');
  await amount.fill('-3');
  await expect(amount).toHaveValue('-3');
  expect(await caretAtEdges(amount)).toEqual([0, 2]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('points-dialog')).toBeHidden();

  await homeScreen(page).drawerButton.click();
  await drawer(page, 'ar').about.click();
  await expectShown(aboutScreen(page));
  const phone = aboutScreen(page).shown.getByTestId('about-phone');
  await expect(phone).toHaveText('+10000000000');
  expect(await leftToRight(phone)).toBe('+10000000000');
  expect(await leftToRight(aboutScreen(page).shown.getByTestId('about-email'))).toBe('support@example.com');
});
