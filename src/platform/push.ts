// The push service's client: OneSignal's plugin on the phones, a layer that does nothing in the browser.
import type { NotificationClickEvent, NotificationWillDisplayEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';
import { adapterSlot } from './adapterSlot';

export type OpenedPush = NotificationClickEvent;
export type ForegroundPush = NotificationWillDisplayEvent;

export interface PushClient {
  /** Installs the handler of opened notifications; a second call replaces the first handler. */
  setOpenedHandler(handler: (event: OpenedPush) => void): Promise<void>;
  /** Installs the handler of notifications arriving in the foreground; a second call replaces it. */
  setForegroundHandler(handler: (event: ForegroundPush) => void): Promise<void>;
}

// The native shell installs the plugin's instance on window; under Vite only its types are imported.
function plugin(): OneSignalPlugin {
  const holder = window as unknown as { plugins?: { OneSignal?: OneSignalPlugin }; OneSignal?: OneSignalPlugin };
  const instance = holder.plugins?.OneSignal ?? holder.OneSignal;
  if (!instance) throw new Error('the push plugin is not loaded');
  return instance;
}

/** The client over OneSignal's plugin; it keeps one handler of each kind. */
export function oneSignalClient(): PushClient {
  let opened: ((event: OpenedPush) => void) | undefined;
  let foreground: ((event: ForegroundPush) => void) | undefined;
  return {
    async setOpenedHandler(handler) {
      const notifications = plugin().Notifications;
      if (opened) notifications.removeEventListener('click', opened);
      opened = handler;
      notifications.addEventListener('click', handler);
    },
    async setForegroundHandler(handler) {
      const notifications = plugin().Notifications;
      if (foreground) notifications.removeEventListener('foregroundWillDisplay', foreground);
      foreground = handler;
      notifications.addEventListener('foregroundWillDisplay', handler);
    },
  };
}

/** The browser has no push service of the app's: handlers are accepted and never called. */
const webClient: PushClient = {
  setOpenedHandler: () => Promise.resolve(),
  setForegroundHandler: () => Promise.resolve(),
};

export const pushAdapter = adapterSlot(oneSignalClient, () => webClient);
