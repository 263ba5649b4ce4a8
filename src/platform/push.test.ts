/*
 * Runs the OneSignal client against a fake plugin placed on window. The fake keeps listeners in
 * one map and writes the other calls, in order, to one list, so the tests can compare both with
 * what they asked of the client. The window is removed after each test, and each test installs its
 * own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { oneSignalClient } from './push';

type Listeners = Map<string, Set<unknown>>;

/** A namespace of the plugin that keeps its listeners, as the native shell's plugin does. */
function namespace(listeners: Listeners, prefix: string) {
  // The prefix keeps equal event names apart in the shared map: a notification click is filed
  // under "click", an in-app one under "inApp.click". The Set holds several listeners for a name,
  // so one that the client failed to remove would show up.
  return {
    addEventListener: (name: string, listener: unknown) => listeners.set(prefix + name, (listeners.get(prefix + name) ?? new Set()).add(listener)),
    removeEventListener: (name: string, listener: unknown) => listeners.get(prefix + name)?.delete(listener),
  };
}

/** The plugin's instance on window, recording what it is told. */
function installPlugin() {
  const listeners: Listeners = new Map();
  const told: unknown[][] = [];
  const OneSignal = {
    Notifications: namespace(listeners, ''),
    InAppMessages: namespace(listeners, 'inApp.'),
    User: { pushSubscription: namespace(listeners, 'subscription.'), addTags: (tags: object) => told.push(['addTags', tags]) },
    Debug: { setLogLevel: (level: number) => told.push(['log', level]), setAlertLevel: (level: number) => told.push(['alert', level]) },
    initialize: (appId: string) => told.push(['initialize', appId]),
    setConsentRequired: (required: boolean) => told.push(['consentRequired', required]),
    setConsentGiven: (given: boolean) => told.push(['consentGiven', given]),
  };
  // The client looks the plugin up on window at each call, not when it is created, so a bare
  // object with the plugins field is enough here.
  (globalThis as { window?: unknown }).window = { plugins: { OneSignal } };
  return { listeners, told };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the OneSignal client', () => {
  it('keeps one handler of each kind: installing again replaces the first', async () => {
    const { listeners } = installPlugin();
    const client = oneSignalClient();
    // Separate function objects, since the Sets and the client's removal go by identity.
    const [first, second, foreground, click, observer] = [() => {}, () => {}, () => {}, () => {}, () => {}];
    await client.setOpenedHandler(first);
    await client.setOpenedHandler(second);
    await client.setForegroundHandler(foreground);
    await client.setInAppHandler('click', first);
    // Replacement goes by kind: this removes the in-app click handler and leaves the opened
    // handler alone, though both listen to an event named "click".
    await client.setInAppHandler('click', click);
    await client.setObserver('subscription', first);
    await client.setObserver('subscription', observer);
    expect([...(listeners.get('click') ?? [])]).toEqual([second]);
    expect([...(listeners.get('foregroundWillDisplay') ?? [])]).toEqual([foreground]);
    expect([...(listeners.get('inApp.click') ?? [])]).toEqual([click]);
    expect([...(listeners.get('subscription.change') ?? [])]).toEqual([observer]);
  });

  it('passes the set-up on and answers the consent questions with what it was told', async () => {
    const { told } = installPlugin();
    const client = oneSignalClient();
    await client.setLogLevel(6, 0);
    await client.setRequiresUserPrivacyConsent(true);
    expect(await client.userProvidedPrivacyConsent()).toBe(false);
    await client.provideUserConsent(true);
    await client.setAppId('app-guid');
    await client.sendTags({ clientacesscode: 'ac-7431' });
    expect([await client.requiresUserPrivacyConsent(), await client.userProvidedPrivacyConsent()]).toEqual([true, true]);
    // One setLogLevel call gives two entries, console level first. The consent questions add none,
    // because the client answers them from its own variables.
    expect(told).toEqual([['log', 6], ['alert', 0], ['consentRequired', true], ['consentGiven', true], ['initialize', 'app-guid'], ['addTags', { clientacesscode: 'ac-7431' }]]);
  });

  it('fails while the plugin is not loaded', async () => {
    (globalThis as { window?: unknown }).window = {};
    // The lookup runs inside an async function, so a missing plugin gives a rejected promise, not
    // a synchronous throw.
    await expect(oneSignalClient().setOpenedHandler(() => {})).rejects.toThrow(/not loaded/);
    await expect(oneSignalClient().setAppId('app-guid')).rejects.toThrow(/not loaded/);
  });
});
