// Helpers of the browser tests of the app shell.
import type { Page } from '@playwright/test';
import type {} from './harness/harness';
import { clientName } from '../tools/business-server/scenario';
import { makeScenario } from '../tools/business-server/scenarios';
import { invitePath } from '../tools/stack';

export const app = process.env.APP_URL ?? '';
export const inviteUrl = `${app}${invitePath}?param`;

/** The settings the app keeps sealed in the browser's secure store. */
const secretKeys = new Set(['clientacesscode', 'flullCode']);

/**
 * Stores settings as the app's browser store keeps them, before the app is opened: the secrets sealed
 * by the app's own store (on a test page of the same origin), the others in localStorage.
 */
export async function storeSettings(page: Page, values: Record<string, string | boolean>): Promise<void> {
  const entries = Object.entries(values);
  const secrets = entries.filter(([key]) => secretKeys.has(key));
  if (secrets.length > 0) {
    await page.goto(`${app}/e2e/harness/index.html`);
    await page.evaluate(async (sealed) => {
      await window.harness.ready;
      for (const [key, value] of sealed) window.harness.settings().setString(key, String(value));
      await window.harness.written();
    }, secrets);
  }
  await page.goto(`${app}/images/tulvarlogo.png`);
  await page.evaluate((plain) => {
    for (const [key, value] of plain) localStorage.setItem(`settings.${key}`, JSON.stringify(value));
  }, entries.filter(([key]) => !secretKeys.has(key)));
}

/** A stored setting as the app wrote it, undefined when missing. */
export async function storedSetting(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`settings.${name}`), key);
  return text === null ? undefined : JSON.parse(text);
}

const demoBusiness = makeScenario('demo').businesses[0]!;

/**
 * An app bound in English to the double's demo business, whose lookup finds its server; its access
 * code is not the business's, so the dashboard's session is refused and the kept values stay. The
 * notifications were declined, so the dashboard does not ask.
 */
export const bound = {
  lang: 'en',
  isSetting: true,
  id: demoBusiness.id,
  client_name: clientName(demoBusiness),
  clientInfoName: 'Kept Client',
  points: '15',
  clientacesscode: 'not-the-access-code',
  flullCode: 'a QR text',
  pushConsent: 'no',
};
