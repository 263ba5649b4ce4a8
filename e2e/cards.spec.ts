/*
 * Tests the ticket cards on a harness page of their own: how they expand, the shape of their
 * outline, deleting and noting lines on the review card, and the fading ends of the list. Each
 * test calls open first, which picks the language and the isMenu value by query and waits until
 * the harness is ready. Actions go through the visible cards, and their effect on the cart is read
 * back through window.cards, mostly against a copy taken before.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type {} from './harness/cards';

async function open(page: Page, lang: 'ar' | 'en' = 'en', isMenu = 1) {
  await page.goto(`${process.env.APP_URL}/e2e/harness/cards.html?lang=${lang}&isMenu=${isMenu}`);
  // evaluate waits for a promise it is given, so the heights and lines that tests read right after
  // open are those of a finished page.
  await page.evaluate(() => window.cards.ready);
}

const stored = (page: Page) => page.evaluate(() => window.cards.storedLines());
const shape = (card: Locator) => card.locator('.ticketPass-shape');
/**
 * A card that is not visible has no box and counts as 0, so a poll goes on trying instead of
 * throwing.
 */
const height = async (card: Locator) => (await shape(card).boundingBox())?.height ?? 0;
/**
 * Counts bill lines from zero. They are not in step with the cart lines of stored, since one item
 * may have several.
 */
const reviewLine = (page: Page, i: number) => page.getByTestId('review').locator('.ticketLine').nth(i);

test.describe('expanding and collapsing', () => {
  test('a saved-order card grows from its band over a second and shrinks back from its header circle', async ({ page }) => {
    await open(page);
    const card = page.getByTestId('saved');
    expect(await height(card)).toBe(160);
    await expect(card.locator('.ticketLine')).toHaveCount(0);

    // It grows over a second: the height's transition says so, whatever the machine's pace.
    await expect(shape(card)).toHaveCSS('transition-property', 'height');
    await expect(shape(card)).toHaveCSS('transition-duration', '1s');
    // The button is found by its expanded state, so finding the opposite state later also shows
    // that the card has turned.
    await card.getByRole('button', { expanded: false }).click();
    await expect.poll(() => height(card)).toBe(300);
    await expect(card.getByRole('separator')).toBeVisible();
    await expect(card.getByRole('listitem')).toHaveCount(4);
    await expect(card.locator('.ticketLine-circle').first()).toHaveText('2.0');

    await card.getByRole('button', { expanded: true }).click();
    await expect.poll(() => height(card)).toBe(160);
    await expect(card.getByRole('button', { expanded: false })).toBeVisible();
  });

  test('the bill cards start expanded without their band; the report card stays 220 high', async ({ page }) => {
    await open(page);
    // Waits until the lines are drawn, as the first height below is read only once. The space at
    // the end does not matter: toHaveText evens out white space in a string.
    await expect(page.getByTestId('submitted').locator('.ticketLine-second').first()).toHaveText('Box (7.5) ');
    for (const id of ['review', 'submitted']) {
      const card = page.getByTestId(id);
      expect(await height(card)).toBe(300);
      await expect(card.getByRole('button', { expanded: false })).toHaveCount(0);
      await card.getByRole('button', { expanded: true }).click();
      // The bill cards shrink to 200, not to the 160 of the saved-order card.
      await expect.poll(() => height(card)).toBe(200);
    }
    const report = page.getByTestId('report');
    await report.locator('.ticketPass-band').click();
    // Longer than the one second a card takes to grow. A poll for 220 would pass at once, before a
    // wrong growth could show.
    await page.waitForTimeout(1100);
    expect(await height(report)).toBe(220);
  });

  test('the outline cuts a half-round notch into each side and rounds the corners', async ({ page }) => {
    await open(page);
    const card = shape(page.getByTestId('saved'));
    const box = await card.boundingBox();
    if (!box) throw new Error('no card');
    // Asks the browser which element lies at a point of the card, counted from its top left
    // corner. Where the outline is cut away the hit goes to what lies behind, so the card does not
    // contain it.
    const inCard = (x: number, y: number) =>
      card.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px!, py!)), [box.x + x, box.y + y]);
    // At height 75 a point 5 from either side is cut out but one 25 in is not, and 30 higher or
    // lower the left side is whole again: the notch is less than 25 deep and ends within 30 of its
    // middle. The point at 1, 1 lies in the rounded corner.
    expect(await inCard(5, 75)).toBe(false);
    expect(await inCard(box.width - 5, 75)).toBe(false);
    expect(await inCard(1, 1)).toBe(false);
    expect(await inCard(25, 75)).toBe(true);
    expect(await inCard(5, 45)).toBe(true);
    expect(await inCard(5, 105)).toBe(true);
  });
});

test.describe('the review card’s lines', () => {
  for (const [lang, ok, cancel, dir] of [['en', 'OK', 'Cancel', 'ltr'], ['ar', 'تم', 'إلغاء', 'rtl']] as const) {
    test(`delete asks first and removes the cart line only on ${ok} (${lang})`, async ({ page }) => {
      await open(page, lang);
      const before = await stored(page);
      const alert = page.locator('ion-alert');
      const ask = async () => {
        await reviewLine(page, 1).locator('.ticketLine-buttons button').nth(1).click();
        await expect(alert.locator('.alert-title')).toHaveText('❔');
      };

      await ask();
      await expect(alert.locator('.alert-wrapper')).toHaveAttribute('dir', dir);
      await expect(alert.locator('.alert-message')).toHaveText(lang === 'ar' ? 'هل تريد تأكيد حذف المنتج؟' : 'Do you want to delete this item?');
      await expect(alert.locator('.alert-button')).toHaveText([ok, cancel]);
      await alert.getByRole('button', { name: cancel }).click();
      // The old question must be gone before the next ask, or the locator could match two alerts
      // or the one that is leaving.
      await expect(alert).toHaveCount(0);

      await ask();
      // Near the corner, because the middle of the backdrop lies under the alert's own box.
      await alert.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(alert).toHaveCount(0);
      expect(await stored(page)).toEqual(before);

      await ask();
      await alert.getByRole('button', { name: ok }).click();
      await expect.poll(() => stored(page)).toEqual(before.filter((line) => line.itemId !== 6));
      await expect(page.locator('ion-toast .toast-message')).toHaveText(lang === 'ar' ? 'تم الحفظ بنجاح' : 'successfully saved');
    });
  }

  test('a note is stored on the first cart line of its item, with its price and unit as they were', async ({ page }) => {
    await open(page);
    const before = await stored(page);
    const addNote = async (i: number, text: string, save = true) => {
      await reviewLine(page, i).getByRole('button', { name: 'Add Note' }).click();
      const field = page.getByRole('textbox', { name: 'Note' });
      await expect(field).toHaveValue('');
      await expect(page.locator('.noteDialog-title')).toHaveText('Add Note');
      await field.fill(text);
      await page.getByRole('button', { name: save ? 'Save' : 'Close', exact: true }).click();
      await expect(field).toHaveCount(0);
    };

    // The third bill line is the second cart line of item 5; its note goes to the first.
    await addNote(2, 'no sugar');
    await expect.poll(() => stored(page)).toEqual(before.map((line) => (line.id === 1 ? { ...line, note: 'no sugar', quantity: 3 } : line)));
    expect((await stored(page))[0]).toMatchObject({ price: '7.5', unitId: '12', unitName: 'Box' });

    // A note of spaces is stored as it is, unlike the empty one below, which changes nothing.
    await addNote(1, '   ');
    await expect.poll(async () => (await stored(page))[1]?.note).toBe('   ');

    const now = await stored(page);
    await addNote(1, '');
    await addNote(1, 'not kept', false);
    // Nothing on the page tells that no write is coming, so a late one gets 300 ms to show itself
    // before the single read.
    await page.waitForTimeout(300);
    expect(await stored(page)).toEqual(now);
  });

  test('without item pictures the lines have no buttons', async ({ page }) => {
    await open(page, 'en', 0);
    // Without a drawn line the count of 0 below would pass on an empty card.
    await expect(reviewLine(page, 0)).toBeVisible();
    await expect(page.getByTestId('review').locator('.ticketLine-buttons')).toHaveCount(0);
  });
});

test('a card’s lines fade at the bottom while more are below and at the top once scrolled, from their first showing on', async ({ page }) => {
  await open(page);
  const lines = page.getByTestId('review').locator('.ticketPass-lines');
  await expect(reviewLine(page, 0)).toBeVisible();
  // What the ends show, and whether there is more than the box shows.
  const ends = () =>
    lines.evaluate((box) => ({
      shown: [box.getAttribute('data-fade-top'), box.getAttribute('data-fade-bottom')],
      overflows: box.scrollHeight > box.clientHeight,
    }));
  // Read once and not polled: the fade has to be right as soon as the lines show, not after a
  // first scroll.
  const first = await ends();
  expect(first.overflows).toBe(true);
  expect(first.shown).toEqual(['false', 'true']);
  await lines.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect.poll(async () => (await ends()).shown).toEqual(['true', 'false']);

  // Lines that fit their box from the first showing on fade at neither end.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      // The script acts only on pages loaded after it was added, hence the second open. It waits
      // for the document because the head may not exist yet when it starts.
      const style = document.createElement('style');
      style.textContent = '.ticketPass-lines .ticketLine { height: 2px !important; min-height: 0 !important; overflow: hidden !important; }';
      document.head.append(style);
    }),
  );
  await open(page);
  // The overflow is part of the poll, so the missing fades count only once the 2px lines really
  // fit their box.
  await expect.poll(async () => { const now = await ends(); return [now.overflows, ...now.shown]; }).toEqual([false, 'false', 'false']);
});
