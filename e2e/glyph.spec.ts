import { expect, test, type Page } from '@playwright/test';

// The item cards, the ticket cards, the dashboard's tiles and the bars draw their icons inline; each must look as ion-icon draws it,
// outline icons unfilled, and sit in each kind of button as ion-icon sits there.
const icons = ['add', 'arrowBack', 'arrowDown', 'arrowForward', 'arrowUp', 'book', 'cart', 'cash', 'closeCircle', 'create', 'documentText', 'downloadOutline', 'qrCodeOutline', 'refresh', 'remove', 'save', 'search', 'star', 'trash', 'wallet'];
const buttons = ['bar-button', 'page-bar-back', 'page-bar-button', 'small-button', 'round-button', 'small-round-button'];

async function expectSamePixels(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const pair = page.getByTestId(name);
    // ion-icon draws once its SVG is in its shadow root.
    await expect.poll(() => pair.getByTestId('ion-icon').locator('ion-icon').first().evaluate((e) => e.shadowRoot?.querySelector('svg > *') !== null)).toBe(true);
    const icon = await pair.screenshot();
    await pair.evaluate((e) => {
      (e.querySelector('[data-testid="ion-icon"]') as HTMLElement).style.visibility = 'hidden';
      (e.querySelector('[data-testid="glyph"]') as HTMLElement).style.visibility = 'visible';
    });
    const glyph = await pair.screenshot();
    expect(glyph.equals(icon), `${name} differs`).toBe(true);
  }
}

test('each inline glyph of the cards, the tiles and the bars, alone and in its buttons, draws what ion-icon draws, pixel for pixel', async ({ page }) => {
  await page.goto(`${process.env.APP_URL}/e2e/harness/glyphs.html`);
  await expectSamePixels(page, [...icons, ...buttons]);
  // The back arrow is mirrored on a right-to-left page, as ion-icon mirrors it.
  await page.goto(`${process.env.APP_URL}/e2e/harness/glyphs.html?rtl`);
  await expectSamePixels(page, ['page-bar-back']);
});
