import { expect, test } from '@playwright/test';

// The item cards, the ticket cards and the dashboard's tiles draw their icons inline; each must look as ion-icon draws it, outline icons unfilled.
test('each inline glyph of the item cards, the ticket cards and the tiles draws what ion-icon draws, pixel for pixel', async ({ page }) => {
  await page.goto(`${process.env.APP_URL}/e2e/harness/glyphs.html`);
  for (const name of ['add', 'arrowDown', 'arrowUp', 'book', 'cash', 'create', 'documentText', 'downloadOutline', 'remove', 'star', 'trash', 'wallet']) {
    const pair = page.getByTestId(name);
    // ion-icon draws once its SVG is in its shadow root.
    await expect.poll(() => pair.getByTestId('ion-icon').locator('ion-icon').evaluate((e) => e.shadowRoot?.querySelector('svg path') !== null)).toBe(true);
    const icon = await pair.screenshot();
    await pair.evaluate((e) => {
      (e.querySelector('[data-testid="ion-icon"]') as HTMLElement).style.visibility = 'hidden';
      (e.querySelector('[data-testid="glyph"]') as HTMLElement).style.visibility = 'visible';
    });
    const glyph = await pair.screenshot();
    expect(glyph.equals(icon), `${name} differs`).toBe(true);
  }
});
