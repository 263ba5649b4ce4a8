/*
 * Runs the scanner on a fake camera that films the demo QR code: a successful scan, a refused
 * permission and a scan closed early.
 */
import { expect, test } from './fixtures';
import { demo, expectBound, openBindingPage } from './binding';
import { fakeCameraVideo, filming } from './fakeCamera';
import { authScreen, expectShown, homeScreen, toast } from './screens';

// Chromium's fake camera films the demo business's QR code.
test.use(filming(fakeCameraVideo(demo.qrText, 'demo')));

test('the camera reads the code and the app lands home', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openBindingPage(page);
  await authScreen(page).fromCamera.click();
  await expectShown(homeScreen(page));
  await expect(authScreen(page).scanner).toHaveCount(0);
  await expectBound(page, demo);
});

// Nothing grants the camera here, unlike in the other two tests, so the app meets the refusal and
// stays on the binding page.
test('a refused camera permission is told', async ({ page }) => {
  await openBindingPage(page);
  await authScreen(page).fromCamera.click();
  await expect(toast(page).filter({ hasText: 'The user did not grant the camera permission!' })).toBeVisible();
  await expectShown(authScreen(page));
});

test('closing the scanner tells that nothing was scanned', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openBindingPage(page);
  // Before the frames are read: the reader waits for the code of its first read.
  await page.route(/zxing_reader.*\.wasm/, () => undefined);
  // The handler above settles nothing, so the reader's wasm never arrives; otherwise the filmed
  // code could be read and bind the app before the close button is clicked.
  await authScreen(page).fromCamera.click();
  await authScreen(page).closeScanner.click();
  await expect(toast(page).filter({ hasText: 'User returned using the "back"-button before scanning anything.' })).toBeVisible();
  await expect(authScreen(page).scanner).toHaveCount(0);
  await expectShown(authScreen(page));
});
