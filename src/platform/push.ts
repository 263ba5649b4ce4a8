// The push service's client: OneSignal's plugin on the phones, a layer that does nothing in the browser.
import { Capacitor } from '@capacitor/core';
import type { NotificationClickEvent, NotificationWillDisplayEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';

export type OpenedPush = NotificationClickEvent;
export type ForegroundPush = NotificationWillDisplayEvent;

export interface PushClient {
  /** Installs the handler of opened notifications; a second call replaces the first handler. */
  setOpenedHandler(handler: (event: OpenedPush) => void): Promise<void>;
  /** Installs the handler of notifications arriving in the foreground; a second call replaces it. */
  setForegroundHandler(handler: (event: ForegroundPush) => void): Promise<void>;
}

// The plugin installs its instance on window when the native shell loads it; under Vite only its types are imported.
function nativePlugin(): OneSignalPlugin | undefined {
  const holder = window as unknown as { plugins?: { OneSignal?: OneSignalPlugin }; OneSignal?: OneSignalPlugin };
  return holder.plugins?.OneSignal ?? holder.OneSignal;
}

function oneSignalClient(plugin: OneSignalPlugin): PushClient {
  let opened: ((event: OpenedPush) => void) | undefined;
  let foreground: ((event: ForegroundPush) => void) | undefined;
  return {
    async setOpenedHandler(handler) {
      if (opened) plugin.Notifications.removeEventListener('click', opened);
      opened = handler;
      plugin.Notifications.addEventListener('click', handler);
    },
    async setForegroundHandler(handler) {
      if (foreground) plugin.Notifications.removeEventListener('foregroundWillDisplay', foreground);
      foreground = handler;
      plugin.Notifications.addEventListener('foregroundWillDisplay', handler);
    },
  };
}

const webClient: PushClient = {
  async setOpenedHandler() {},
  async setForegroundHandler() {},
};

let native: PushClient | undefined;

/** The push client of this platform; on a phone whose plugin has not loaded yet, the one that does nothing. */
export function pushClient(): PushClient {
  if (native || !Capacitor.isNativePlatform()) return native ?? webClient;
  const plugin = nativePlugin();
  if (plugin) native = oneSignalClient(plugin);
  return native ?? webClient;
}
