import type { Page } from '@playwright/test';

/** The splash screen: it is the first page, and shows before the router marks one. */
export const splashScreen = (page: Page) => ({
  /** The box a tap on which routes at once. */
  box: page.getByTestId('splash'),
  title: page.getByTestId('splash-title'),
  subtitle: page.getByTestId('splash-subtitle'),
});
