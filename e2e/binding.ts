// Helpers of the browser tests of the binding page.
import { expect, type Page } from '@playwright/test';
import { clientName } from '../tools/business-server/scenario';
import { makeBinding, type Binding } from '../tools/qr/make-binding';
import { app, storeSettings, storedSetting } from './shell';
import { authScreen } from './screens/auth';
import { expectShown } from './screens/screen';

/** The binding of the scenario's demo business. */
export const demo = await makeBinding();

/** The binding page of a fresh profile in English. */
export async function openBindingPage(page: Page): Promise<void> {
  await storeSettings(page, { lang: 'en' });
  await page.goto(app);
  await expectShown(authScreen(page));
}

export async function pickPicture(page: Page, png: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await authScreen(page).fromPhotos.click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

const stored = (page: Page, keys: string[]) => () => Promise.all(keys.map((key) => storedSetting(page, key)));

/** The settings hold the business's binding (they are written in the background). */
export async function expectBound(page: Page, { business }: Binding): Promise<void> {
  await expect
    .poll(stored(page, ['isSetting', 'id', 'client_name', 'cloudguid']))
    .toEqual([true, business.id, clientName(business), business.cloudguid ?? '']);
}

/** No binding in the settings. */
export async function expectUnbound(page: Page): Promise<void> {
  const read = stored(page, ['isSetting', 'id']);
  await expect.poll(async () => read().then(([isSetting, id]) => isSetting !== true && !id)).toBe(true);
}
