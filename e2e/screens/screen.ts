// What every screen shares: the translation tables, the page on top, toasts and the loading overlay.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

export type Lang = 'ar' | 'en';
export type Texts = Record<string, string>;

const table = (lang: Lang) => JSON.parse(readFileSync(new URL(`../../public/i18n/${lang}.json`, import.meta.url), 'utf8')) as Texts;

/** The translation tables, as the app shows them. */
export const texts: Record<Lang, Texts> = { ar: table('ar'), en: table('en') };
export const en = texts.en;

/** A screen's page: the one shown on top, and all its pages in the stack, shown or hidden (each screen marks its page with a test id). */
export const screenPage = (page: Page, testId: string) => ({
  shown: page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`).last(),
  stacked: page.locator(`[data-testid="${testId}"]`),
});

export async function expectShown(screen: { shown: Locator }): Promise<void> {
  await expect(screen.shown).toBeVisible();
}

export const toast = (page: Page) => page.locator('ion-toast .toast-message');
export const loading = (page: Page) => page.locator('ion-loading');
/** The wait the root view shows while the app starts. */
export const starting = (page: Page) => page.getByTestId('starting');
