import type { Page } from '@playwright/test';
import { screenPage } from './screen';

export const aboutScreen = (page: Page) => screenPage(page, 'about');
