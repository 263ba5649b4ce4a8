import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { app, bound, storeSettings } from './shell';
import { expectShown, homeScreen, starting } from './screens';

/** The page turns hidden or visible, as when the app goes to the background and back. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('pausing logs and sends nothing; resuming keeps the screen and shows no spinner', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await storeSettings(page, bound);
  await page.goto(app);
  await expectShown(homeScreen(page));
  // The dashboard's own calls first: the lookup and the session it is refused (no access code stored), and its bold font.
  const settled = () => ['websocketserverip', 'initializeByClient', 'latin-700'].every((part) => requests.some((url) => url.includes(part)));
  await expect.poll(settled).toBe(true);

  requests.length = 0;
  await setHidden(page, true);
  await expect.poll(() => logs.filter((line) => /^(app in|call close)/.test(line)), { message: logs.join(' | ') }).toEqual(['app in inactive', 'app in paused', 'call close Session']);
  expect(requests).toEqual([]);

  await setHidden(page, false);
  await expect.poll(() => logs.at(-1)).toBe('app in resumed');
  await expect(starting(page)).toHaveCount(0);
  await expectShown(homeScreen(page));
  await expect(page).toHaveURL(`${app}/home`);
});
