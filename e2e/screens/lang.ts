import type { Page } from '@playwright/test';
import { screenPage } from './screen';

/** The language screen: its two choices are named in their own language. */
export const langScreen = (page: Page) => ({
  ...screenPage(page, 'lang'),
  arabic: page.getByRole('button', { name: 'العربية' }),
  english: page.getByRole('button', { name: 'English' }),
});
