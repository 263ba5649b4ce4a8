import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/harness';

const harness = `${process.env.APP_URL ?? ''}/e2e/harness/`;

async function open(page: Page) {
  await page.goto(harness);
  await page.evaluate(() => window.harness.ready);
}

const overlay = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

test.describe('loading overlay', () => {
  test('shows its text on a dark box, changes it in place, and a tap dismisses it without reaching the screen', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.harness.Api.setLoading('يرجى الانتظار'));
    await expect(overlay(page).locator('.loading-content')).toHaveText('يرجى الانتظار');
    await page.evaluate(() => window.harness.Api.setLoading('Please wait'));
    await expect(overlay(page).locator('.loading-content')).toHaveText('Please wait');
    await expect(overlay(page)).toHaveCount(1);

    const wrapper = overlay(page).locator('.loading-wrapper');
    await expect(wrapper).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.9)');
    await expect(wrapper).toHaveCSS('border-radius', '10px');
    await expect(wrapper).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(overlay(page).locator('ion-spinner')).toHaveClass(/spinner-circles/);
    await expect(overlay(page).locator('ion-spinner')).toHaveCSS('width', '45px');

    await page.mouse.click(10, 10);
    await expect(overlay(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.harness.clicks.beneath)).toBe(0);
    await page.mouse.click(10, 10);
    expect(await page.evaluate(() => window.harness.clicks.beneath)).toBe(1);

    // A tap on the box itself dismisses it too.
    await page.evaluate(() => window.harness.Api.setLoading('Please wait'));
    await overlay(page).locator('.loading-wrapper').click();
    await expect(overlay(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.harness.clicks.beneath)).toBe(1);
  });

  test('hides, also right after showing, and does nothing when none is shown', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.harness.Api.hideLoading());
    await page.evaluate(() => {
      window.harness.Api.setLoading('Please wait');
      window.harness.Api.hideLoading();
    });
    await page.waitForTimeout(500);
    await expect(overlay(page)).toHaveCount(0);

    await page.evaluate(() => window.harness.Api.setLoading('again'));
    await expect(overlay(page).locator('.loading-content')).toHaveText('again');
    await page.evaluate(() => window.harness.Api.hideLoading());
    await expect(overlay(page)).toHaveCount(0);
  });

  test('hidden while it still comes in, it goes at once, without playing out its coming in and its fade', async ({ page }) => {
    await open(page);
    // Animations a hundred times slower: playing out the coming in and the fade would take some 40 s.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
    for (const wait of [0, 50]) {
      await page.evaluate(async (ms) => {
        window.harness.Api.setLoading('Please wait');
        await new Promise((resolve) => setTimeout(resolve, ms));
        await window.harness.Api.hideLoading();
      }, wait);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    }
    await page.evaluate(() => window.harness.Api.setLoading('Please wait'));
    await expect(overlay(page).locator('.loading-content')).toHaveText('Please wait');
  });

  test('hidden and shown again in one go, the overlay stays on screen with the new text and goes with the next hiding', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.harness.Api.setLoading('first'));
    await expect(overlay(page).locator('.loading-content')).toHaveText('first');
    const stayed = await page.evaluate(async () => {
      const before = document.querySelector('ion-loading');
      window.harness.Api.hideLoading();
      window.harness.Api.setLoading('second');
      await new Promise((resolve) => setTimeout(resolve, 300));
      const now = document.querySelectorAll('ion-loading');
      return now.length === 1 && now[0] === before && !before.classList.contains('overlay-hidden');
    });
    expect(stayed).toBe(true);
    await expect(overlay(page).locator('.loading-content')).toHaveText('second');
    await page.evaluate(() => window.harness.Api.hideLoading());
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'beneath' })).toBeVisible();
  });

  test('a showing right after a hiding waits for it, so the screen beneath is readable again at the end', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.harness.Api.setLoading('first'));
    await expect(overlay(page)).toHaveCount(1);
    await page.evaluate(async () => {
      window.harness.Api.hideLoading();
      // In a later task, while the first one fades.
      await new Promise((resolve) => setTimeout(resolve, 20));
      window.harness.Api.setLoading('second');
      await new Promise((resolve) => setTimeout(resolve, 50));
      window.harness.Api.hideLoading();
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'beneath' })).toBeVisible();
  });
});

test('a toast shows the text at the bottom in grey and goes by itself', async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.harness.MessageHelper.showMessage('setting saved'));
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-message')).toHaveText('setting saved');
  await expect(toast.locator('.toast-wrapper')).toHaveClass(/toast-bottom/);
  await expect(toast.locator('.toast-wrapper')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(toast.locator('.toast-message')).toHaveCSS('font-size', '16px');
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});
