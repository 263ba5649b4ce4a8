// The push service's client: OneSignal's plugin on the phones, our own small client in the browser and in tests.
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { adapterSlot } from './adapterSlot';
import { testPushClient } from './testPushClient';

/** A push message as the handlers see it. */
export interface PushMessage {
  notificationId: string;
  title?: string;
  body: string;
  /** The message's additional data, as the sender set it. */
  additionalData?: object;
}

/** A message the customer opened: by its body (no action id) or through one of its buttons. */
export interface OpenedPush {
  notification: PushMessage;
  result: { actionId?: string; url?: string };
}

/** A message arriving while the app is in the foreground; it shows unless prevented. */
export interface ForegroundPush {
  getNotification(): PushMessage;
  /** Completes the event without a notification to display. */
  preventDefault(): void;
}

/** An in-app message event: the message, and for a click what was clicked. */
export interface InAppEvent {
  message: { messageId: string };
  result?: { actionId?: string; url?: string };
}

export type InAppEventName = 'click' | 'willDisplay' | 'didDisplay' | 'willDismiss' | 'didDismiss';
export type ObserverName = 'subscription' | 'permission' | 'emailSubscription' | 'smsSubscription';

/** Every operation the app asks of the push client. Installing a handler or observer again replaces it. */
export interface PushClient {
  /** Log levels from 0 (none) to 6 (verbose): the console's and the visual alerts'. */
  setLogLevel(consoleLevel: number, visualLevel: number): Promise<void>;
  setRequiresUserPrivacyConsent(required: boolean): Promise<void>;
  requiresUserPrivacyConsent(): Promise<boolean>;
  userProvidedPrivacyConsent(): Promise<boolean>;
  /** Records the customer's answer to the privacy question. */
  provideUserConsent(given: boolean): Promise<void>;
  /** Asks the system's notification permission; true when granted. */
  requestPermission(): Promise<boolean>;
  setAppId(appId: string): Promise<void>;
  /** Opens the URLs of messages inside the app. */
  setLaunchURLsInApp(inApp: boolean): Promise<void>;
  sendTags(tags: Record<string, string>): Promise<void>;
  setOpenedHandler(handler: (event: OpenedPush) => void): Promise<void>;
  setForegroundHandler(handler: (event: ForegroundPush) => void): Promise<void>;
  setInAppHandler(name: InAppEventName, handler: (event: InAppEvent) => void): Promise<void>;
  setObserver(name: ObserverName, observer: (change: unknown) => void): Promise<void>;
}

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
