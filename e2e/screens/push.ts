// Locators and steps of the push set-up, the bill's details, the notification list and the About page.
import { expect, type Page } from '@playwright/test';
import { invitationLink } from '../../tools/qr/make-binding';
import type { PushMessage } from '../../src/platform/pushClient';
import type { TestPushClient } from '../../src/platform/testPushClient';
import { demo } from '../binding';
import { inviteUrl, storeSettings, storedSetting } from '../shell';
import { expectShown, screenPage, texts, toast, type Lang } from './screen';

export const langs: Lang[] = ['en', 'ar'];

declare global {
  interface Window {
    testPush?: TestPushClient;
    testNavigation?: { toNamed(route: string): void; to(screen: string, args?: unknown): void };
  }
}

/** A fresh app in the language, bound to the demo business by its invitation link, on its dashboard. */
export async function bindDemo(page: Page, lang: Lang): Promise<void> {
  await storeSettings(page, { lang });
  await page.goto(invitationLink(demo.qrText, inviteUrl));
  await expect(toast(page).filter({ hasText: texts[lang].setting_saved ?? '' })).toBeVisible();
  await expectShown(screenPage(page, 'home'));
}

export const consentDialog = (page: Page) => page.getByTestId('push-consent');

/** The customer declines the notifications, and the app has kept the answer. */
export async function declineConsent(page: Page, lang: Lang): Promise<void> {
  await consentDialog(page).getByRole('button', { name: texts[lang].push_consent_no }).click();
  await expect.poll(() => storedSetting(page, 'pushConsent')).toBe('no');
}

/** The operations the app asked of the push client so far. */
export const pushCalls = (page: Page) => page.evaluate(() => window.testPush?.calls ?? []);

/** The customer opens a push message about a bill through one of its buttons. */
export async function openMessage(page: Page, actionId: string, additionalData: object): Promise<void> {
  const message: PushMessage = { notificationId: 'e2e-1', title: 'Order accepted', body: 'Your order was accepted', additionalData };
  await expect.poll(() => page.evaluate(() => window.testPush?.installed().includes('opened') ?? false)).toBe(true);
  await page.evaluate(([m, action]) => window.testPush?.open(m, action), [message, actionId] as const);
}

export const bill = {
  page: (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-testid="bill-details"]'),
  title: (page: Page) => bill.page(page).getByTestId('bill-title'),
  lines: (page: Page) => bill.page(page).getByRole('listitem'),
  total: (page: Page, label: string) => bill.page(page).getByRole('group', { name: label, exact: true }),
  back: (page: Page) => bill.page(page).getByTestId('bill-back'),
};

/** Pushes a named route through the app's navigation. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => window.testNavigation?.toNamed(to), path);
}
