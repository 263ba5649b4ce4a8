import { expect, test } from '@playwright/test';
import config from '../playwright.config';
import { demo, en, expectBound, openBindingPage, toast } from './binding';
import { fakeCameraVideo } from './fakeCamera';
import { expectScreen } from './shell';

// Chromium's fake camera films the demo business's QR code.
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCameraVideo(demo.qrText, 'demo')}`],
  },
});

test('the camera reads the code and the app lands home', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openBindingPage(page);
  await page.getByRole('button', { name: en.from_camera }).click();
  await expectScreen(page, 'home');
  await expect(page.getByTestId('web-scanner')).toHaveCount(0);
  await expectBound(page, demo);
});

test('a refused camera permission is told', async ({ page }) => {
  await openBindingPage(page);
  await page.getByRole('button', { name: en.from_camera }).click();
  await expect(toast(page).filter({ hasText: 'The user did not grant the camera permission!' })).toBeVisible();
  await expectScreen(page, 'auth');
});

test('closing the scanner tells that nothing was scanned', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openBindingPage(page);
  // Before the frames are read: the reader waits for the code of its first read.
  await page.route(/zxing_reader.*\.wasm/, () => undefined);
  await page.getByRole('button', { name: en.from_camera }).click();
  await page.getByTestId('web-scanner').getByRole('button', { name: 'Close' }).click();
  await expect(toast(page).filter({ hasText: 'User returned using the "back"-button before scanning anything.' })).toBeVisible();
  await expect(page.getByTestId('web-scanner')).toHaveCount(0);
  await expectScreen(page, 'auth');
});
