import type { Page } from '@playwright/test';
import { screenPage } from './screen';

export const homeScreen = (page: Page) => ({
  ...screenPage(page, 'home'),
  drawerButton: page.getByTestId('drawer-button'),
});
