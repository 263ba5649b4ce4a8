// The push service's client: OneSignal's plugin on the phones, our own small client in the browser and in tests.
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { adapterSlot } from './adapterSlot';
import type { PushClient } from './pushClient';
import { testPushClient } from './testPushClient';

// The native shell installs the plugin's instance on window; under Vite only its types are imported.
function plugin(): OneSignalPlugin {
  const holder = window as unknown as { plugins?: { OneSignal?: OneSignalPlugin }; OneSignal?: OneSignalPlugin };
  const instance = holder.plugins?.OneSignal ?? holder.OneSignal;
  if (!instance) throw new Error('the push plugin is not loaded');
  return instance;
}

interface Listeners<E> {
  addEventListener(name: string, listener: (event: E) => void): void;
  removeEventListener(name: string, listener: (event: E) => void): void;
}

/**
 * The client over OneSignal's plugin. The plugin keeps every listener it is given, so this keeps one
 * per kind and removes the earlier one. What the plugin cannot answer itself (whether consent is
 * required or given) is what this client told it; opening URLs in the app and the e-mail and SMS
 * subscriptions are the native projects' settings in this plugin, so those calls change nothing.
 */
export function oneSignalClient(): PushClient {
  const installed = new Map<string, { off: () => void }>();
  let consentRequired = false;
  let consentGiven = false;
  async function replace<E>(key: string, target: () => Listeners<E>, name: string, listener: (event: E) => void): Promise<void> {
    const listeners = target();
    installed.get(key)?.off();
    listeners.addEventListener(name, listener);
    installed.set(key, { off: () => listeners.removeEventListener(name, listener) });
  }
  const notifications = () => plugin().Notifications as unknown as Listeners<unknown>;
  return {
    async setLogLevel(consoleLevel, visualLevel) {
      plugin().Debug.setLogLevel(consoleLevel);
      plugin().Debug.setAlertLevel(visualLevel);
    },
    async setRequiresUserPrivacyConsent(required) {
      plugin().setConsentRequired(required);
      consentRequired = required;
    },
    requiresUserPrivacyConsent: () => Promise.resolve(consentRequired),
    userProvidedPrivacyConsent: () => Promise.resolve(consentGiven),
    async provideUserConsent(given) {
      plugin().setConsentGiven(given);
      consentGiven = given;
    },
    requestPermission: () => plugin().Notifications.requestPermission(true),
    async setAppId(appId) {
      plugin().initialize(appId);
    },
    setLaunchURLsInApp: () => Promise.resolve(),
    async sendTags(tags) {
      plugin().User.addTags(tags);
    },
    setOpenedHandler: (handler) => replace('opened', notifications, 'click', handler as (event: unknown) => void),
    setForegroundHandler: (handler) => replace('foreground', notifications, 'foregroundWillDisplay', handler as (event: unknown) => void),
    setInAppHandler: (name, handler) =>
      replace(`inApp.${name}`, () => plugin().InAppMessages as unknown as Listeners<unknown>, name, handler as (event: unknown) => void),
    setObserver(name, observer) {
      if (name === 'subscription') return replace(name, () => plugin().User.pushSubscription as unknown as Listeners<unknown>, 'change', observer);
      if (name === 'permission') return replace(name, notifications, 'permissionChange', observer);
      return Promise.resolve();
    },
  };
}

/** In the browser our own client stands in; the browser tests' build lets the tests drive it. */
function webClient(): PushClient {
  const client = testPushClient();
  if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') (window as { testPush?: unknown }).testPush = client;
  return client;
}

export const pushAdapter = adapterSlot<PushClient>(oneSignalClient, webClient);
