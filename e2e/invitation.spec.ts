import { expect, test } from '@playwright/test';
import { encryptQrPayload } from '../tools/qrPayload';
import { readDemoEnv } from '../tools/demoEnv';
import { app, bound, expectScreen, inviteUrl, storeSettings, storedSetting } from './shell';

const env = readDemoEnv();
const record = { id: 'C0FFEE00112233445566778899AABBCCDDEEFF01', clientacesscode: 'ac-7431', clientareauser: 'areauser', cloudguid: '' };

/** The link as a business prints it: percent-encoded, with "$0A" where the text breaks its line. */
function link(qr: string, prefix = inviteUrl): string {
  const at = Math.floor(qr.length / 2);
  return `${prefix}=${encodeURIComponent(qr.slice(0, at))}$0A${encodeURIComponent(qr.slice(at))}`;
}

test('an invitation drops the binding and hands its text to the binding screen', async ({ page }) => {
  const qr = await encryptQrPayload(record, env.VITE_QR_AES_KEY ?? '', env.VITE_QR_AES_IV ?? '');
  await storeSettings(page, bound);
  await page.goto(link(qr));
  await expectScreen(page, 'auth');
  // The text arrives whole, with the line break the link carried.
  await expect(page.getByTestId('auth-link')).toHaveAttribute('data-length', String(qr.length + 2));
  expect(await storedSetting(page, 'isSetting')).toBe(false);
  expect(await storedSetting(page, 'id')).toBe('');
  expect(await storedSetting(page, 'clientInfoName')).toBe('');
  expect(await storedSetting(page, 'points')).toBe('0');
  expect(await storedSetting(page, 'lang')).toBe('en');
  await expect(page).toHaveURL(`${app}/auth`);
});

test('a link without the invitation prefix is ignored', async ({ page }) => {
  const qr = await encryptQrPayload(record, env.VITE_QR_AES_KEY ?? '', env.VITE_QR_AES_IV ?? '');
  await storeSettings(page, bound);
  await page.goto(link(qr, `${app}/smartdevice/other.php?param`));
  await expectScreen(page, 'home');
  expect(await storedSetting(page, 'id')).toBe(bound.id);
});

test('an invitation whose text does not bind keeps the binding, says so and routes by it', async ({ page }) => {
  await storeSettings(page, bound);
  await page.goto(`${inviteUrl}=NOT-A-QR-TEXT`);
  await expect(page.locator('ion-toast .toast-message')).toHaveText(/QR/);
  await expectScreen(page, 'home');
  expect(await storedSetting(page, 'isSetting')).toBe(true);
  expect(await storedSetting(page, 'id')).toBe(bound.id);
});
