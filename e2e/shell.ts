// Helpers of the browser tests of the app shell.
import type { Page } from '@playwright/test';
import { clientName } from '../tools/business-server/scenario';
import { makeScenario } from '../tools/business-server/scenarios';
import { invitePath } from '../tools/stack';

export const app = process.env.APP_URL ?? '';
export const inviteUrl = `${app}${invitePath}?param`;

/** Stores settings as the app's browser store keeps them, before the app is opened. */
export async function storeSettings(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.goto(`${app}/images/tulvarlogo.png`);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`settings.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}

/** A stored setting as the app wrote it, undefined when missing. */
export async function storedSetting(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`settings.${name}`), key);
  return text === null ? undefined : JSON.parse(text);
}

const demoBusiness = makeScenario('demo').businesses[0]!;

/**
 * An app bound in English to the double's demo business, whose lookup finds its server; its secrets
 * (the access code) are not stored, so the dashboard's session is refused and the kept values stay.
 */
export const bound = { lang: 'en', isSetting: true, id: demoBusiness.id, client_name: clientName(demoBusiness), clientInfoName: 'Kept Client', points: '15' };
