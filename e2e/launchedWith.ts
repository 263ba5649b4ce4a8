// The configuration's Chromium with a few more command-line switches, for one spec file's workers.
import type { LaunchOptions } from '@playwright/test';
import config from '../playwright.config';

export function launchedWith(...args: string[]): { launchOptions: LaunchOptions } {
  const launchOptions = config.use?.launchOptions ?? {};
  return { launchOptions: { ...launchOptions, args: [...(launchOptions.args ?? []), ...args] } };
}
