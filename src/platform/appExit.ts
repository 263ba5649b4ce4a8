import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { failure, ok, type Result } from '../lib/Result';
import { adapterSlot } from './adapterSlot';

/** Leaving the app. */
export interface AppExitAdapter {
  /** Done, or why the platform would not let the app go. */
  leave(): Promise<Result<void, string>>;
}

/** The iOS project's own plugin (ios/App/App/AppExitPlugin.swift): ends the process with exit code 0. */
const IosExit = registerPlugin<{ exit(): Promise<void> }>('AppExit');

export const nativeAppExit: AppExitAdapter = {
  // On Android exitApp finishes the activity, as the system's back navigation does.
  leave: () =>
    (Capacitor.getPlatform() === 'ios' ? IosExit.exit() : App.exitApp()).then(
      () => ok(undefined),
      (error: unknown) => failure(error instanceof Error ? error.message : String(error)),
    ),
};

/** A page can only close a window that has nothing to go back to; otherwise the browser keeps it open. */
export const webAppExit: AppExitAdapter = {
  leave: () => {
    window.close();
    return Promise.resolve(ok(undefined));
  },
};

export const appExitAdapter = adapterSlot(() => nativeAppExit, () => webAppExit);
