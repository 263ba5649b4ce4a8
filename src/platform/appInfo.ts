import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { version } from '../../package.json';
import { adapterSlot } from './adapterSlot';

/** What the platform tells of the app and of itself. */
export interface AppInfoAdapter {
  /** The app's version ("1.0.0"). */
  appVersion(): Promise<string>;
  /** The system and its version ("Android 14", "iOS 17.5"). */
  platformVersion(): Promise<string>;
}

const systemNames: Record<string, string> = { android: 'Android', ios: 'iOS', mac: 'macOS', windows: 'Windows' };

async function platformVersion(): Promise<string> {
  const { operatingSystem, osVersion } = await Device.getInfo();
  const name = systemNames[operatingSystem] ?? operatingSystem;
  return osVersion ? `${name} ${osVersion}` : name;
}

export const nativeAppInfo: AppInfoAdapter = {
  appVersion: async () => (await App.getInfo()).version,
  platformVersion,
};

/** In the browser the app's version is the one it was built as. */
export const webAppInfo: AppInfoAdapter = {
  appVersion: () => Promise.resolve(version),
  platformVersion,
};

export const appInfoAdapter = adapterSlot(() => nativeAppInfo, () => webAppInfo);
