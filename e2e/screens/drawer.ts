import type { Page } from '@playwright/test';
import { texts, type Lang } from './screen';

/** The side drawer of the home screen. */
export const drawer = (page: Page, lang: Lang = 'en') => ({
  version: page.getByTestId('drawer-version'),
  changeLanguage: page.getByRole('button', { name: texts[lang].change_lang }),
  about: page.getByRole('button', { name: texts[lang].who_we }),
  logOut: page.getByRole('button', { name: texts[lang].log_out }),
  closeApp: page.getByRole('button', { name: texts[lang].close_app }),
});
