import { expect, test } from './fixtures';
import { encryptQrPayload } from '../tools/qrPayload';
import { readDemoEnv } from '../tools/demoEnv';
import { demo, expectBound } from './binding';
import { app, bound, inviteUrl, storeSettings, storedSetting } from './shell';
import { en, expectShown, homeScreen, toast } from './screens';

const env = readDemoEnv();
const record = { id: 'C0FFEE00112233445566778899AABBCCDDEEFF01', clientacesscode: 'ac-7431', clientareauser: 'areauser', cloudguid: '' };

/** The link as a business prints it: percent-encoded, with "$0A" where the text breaks its line. */
function link(qr: string, prefix = inviteUrl): string {
  const at = Math.floor(qr.length / 2);
  return `${prefix}=${encodeURIComponent(qr.slice(0, at))}$0A${encodeURIComponent(qr.slice(at))}`;
}

test('an invitation drops the binding and the binding screen binds its text', async ({ page }) => {
  await storeSettings(page, bound);
  await page.goto(link(demo.qrText));
  await expect(toast(page).filter({ hasText: en.setting_saved })).toBeVisible();
  // The text arrived whole: with the line break the link carried, it binds to the invitation's business.
  await expectShown(homeScreen(page));
  await expectBound(page, demo);
  // The kept customer went; the dashboard then read the invitation's customer.
  await expect.poll(() => storedSetting(page, 'clientInfoName')).toBe(demo.business.customer.name.en);
  expect(await storedSetting(page, 'points')).not.toBe(bound.points);
  expect(await storedSetting(page, 'lang')).toBe('en');
});

test('a link without the invitation prefix is ignored', async ({ page }) => {
  const qr = await encryptQrPayload(record, env.VITE_QR_AES_KEY ?? '', env.VITE_QR_AES_IV ?? '');
  await storeSettings(page, bound);
  await page.goto(link(qr, `${app}/smartdevice/other.php?param`));
  await expectShown(homeScreen(page));
  expect(await storedSetting(page, 'id')).toBe(bound.id);
});

test('an invitation whose text does not bind keeps the binding, says so and routes by it', async ({ page }) => {
  await storeSettings(page, bound);
  await page.goto(`${inviteUrl}=NOT-A-QR-TEXT`);
  // The dashboard's refused session tells its own failures beside it.
  await expect(toast(page).filter({ hasText: /QR/ })).toBeVisible();
  await expectShown(homeScreen(page));
  expect(await storedSetting(page, 'isSetting')).toBe(true);
  expect(await storedSetting(page, 'id')).toBe(bound.id);
});
