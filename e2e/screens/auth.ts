import type { Page } from '@playwright/test';
import { screenPage, texts, type Lang } from './screen';

/** The binding screen and the web scanner it opens. */
export const authScreen = (page: Page, lang: Lang = 'en') => ({
  ...screenPage(page, 'auth'),
  heading: page.getByTestId('auth').getByRole('heading', { level: 1 }),
  fromCamera: page.getByRole('button', { name: texts[lang].from_camera }),
  fromPhotos: page.getByRole('button', { name: texts[lang].from_photos }),
  scanner: page.getByTestId('web-scanner'),
  closeScanner: page.getByTestId('web-scanner').getByRole('button', { name: 'Close' }),
});
