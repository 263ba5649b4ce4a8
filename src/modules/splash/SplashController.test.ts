import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UseIonRouterResult } from '@ionic/react';
import { encryptQrPayload } from '../../../tools/qrPayload';
import { globals } from '../../globals';
import { MemoryBackend } from '../../platform/keyValueBackend';
import { launchLinkAdapter, memoryLaunchLink } from '../../platform/launchLink';
import { registry } from '../../platform/registry';
import { SettingsStore } from '../../platform/settingsStore';
import { PrefCalls } from '../../shared/PrefCalls';
import { TulvarSecurity } from '../../shared/TulvarSecurity';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { SplashController, splashWait } from './SplashController';
import { stateWait } from '../../testing/stateWait';

// A toast needs a screen; the tests read what it was asked to show.
const toasts = vi.hoisted(() => [] as string[]);
// Vitest moves this mock above the imports, and `vi.hoisted` moves the list along with it.
vi.mock('../../shared/MessageHelper', () => ({ MessageHelper: { showMessage: (text: string) => void toasts.push(text) } }));

/**
 * A copy taken before any test runs. `afterEach` writes it back into the same `globals` object,
 * because other modules hold a reference to that object.
 */
const initial = { ...globals };
const prefix = globals.InviteUrl;
const record = { id: 'C0FFEE00112233445566778899AABBCCDDEEFF01', clientacesscode: 'ac-7431', clientareauser: 'areauser', cloudguid: 'guid-1' };

/** What the router was asked to do, in order. */
let routed: string[];
let store: SettingsStore;

/**
 * The "=" is the one character that `getQR` skips after the prefix.
 */
const invitation = (qr: string) => `${prefix}=${qr}`;

/**
 * Opens a new store for each call, so no settings pass from one test to the next. The store is
 * filled, registered and set on `PrefCalls` before the controller is made, so both ways to the
 * settings lead to the same values.
 */
async function start(stored: Record<string, string | boolean> = {}): Promise<SplashController> {
  store = await SettingsStore.open(new MemoryBackend(), new MemoryBackend());
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'boolean') store.setBool(key, value);
    else store.setString(key, value);
  }
  registry.put(SettingsStore, store);
  PrefCalls.sharedPreferences = store;
  return new SplashController();
}

beforeEach(() => {
  routed = [];
  toasts.length = 0;
  // Only the two methods whose calls are recorded exist here, hence the cast. The words "push" and
  // "root" let a test tell a page laid on top from a new root.
  navigatorKey.attach({
    push: (path: string) => routed.push(`push ${path}`),
    navigateRoot: (path: string) => routed.push(`root ${path}`),
  } as unknown as UseIonRouterResult);
});

afterEach(() => {
  Object.assign(globals, initial);
  navigatorKey.reset();
  launchLinkAdapter.set(undefined);
  registry.delete(SettingsStore);
  PrefCalls.sharedPreferences = undefined;
  vi.useRealTimers();
});

describe('getQR', () => {
  const splash = new SplashController();
  it.each([
    ['the text after the prefix and one character', `${prefix}=QUJDRA==`, 'QUJDRA=='],
    ['an empty text right after the prefix and one character', `${prefix}=`, ''],
    ['the skipped part unread, whatever it holds', `${'x'.repeat(prefix.length)}?QUJD`, 'QUJD'],
  ])('%s', (_case, text, qr) => expect(splash.getQR(text)).toBe(qr));

  // The shortest text accepted is the prefix plus one character, which gives an empty QR text; the
  // prefix alone is one short.
  it('fails on a text shorter than the prefix and one character', () => {
    expect(() => splash.getQR(prefix)).toThrow(RangeError);
  });
});

describe('processLink', () => {
  it('turns "$0A" into a line break, drops the binding and hands the text to "/auth"', async () => {
    const qr = await encryptQrPayload(record, TulvarSecurity.AESKey, TulvarSecurity.AESIV);
    const splash = await start({ isSetting: true, id: 'OLD', client_name: 'OLD', points: '12', lang: 'ar' });
    Object.assign(globals, { clientName: 'Old Client', points: '12', sessioId: 'S1' });
    // The break is put after ten characters, inside the encrypted text, so the test also shows
    // that the parts on both sides arrive unchanged.
    await splash.processLink(invitation(`${qr.slice(0, 10)}$0A${qr.slice(10)}`), store);
    // One "$0A" comes out as two characters, a carriage return and a line feed.
    expect(globals.linkData).toBe(`${qr.slice(0, 10)}\r\n${qr.slice(10)}`);
    expect(routed).toEqual(['root /auth']);
    expect(store.getBool('isSetting')).toBe(false);
    expect(store.getString('id')).toBe('');
    expect(store.getString('points')).toBe('0');
    // The language belongs to the user and not to the binding, so it outlives the reset.
    expect(store.getString('lang')).toBe('ar');
    expect(globals).toMatchObject({ clientName: '', points: '0', sessioId: '', isLogout: true });
    expect(toasts).toEqual([]);
  });

  // Each of these links fails before the old binding is dropped, so the stored id stays and the
  // route depends only on `isSetting`. Length decides about the message: a QR text of 4 characters
  // is passed over silently, while one of 5 is tried, fails and shows the error.
  it.each([
    ['a bad percent sequence', invitation('QUJDRA$zz'), true, 'push /home', []],
    ['a bad percent sequence, not bound', invitation('%E0%A4%A'), false, 'push /auth', []],
    ['a link shorter than the prefix and one character', prefix.slice(0, -3), true, 'push /home', []],
    ['a QR text of 4 characters', invitation('QUJD'), false, 'push /auth', []],
    ['a QR text of 5 characters, which does not bind', invitation('QUJDR'), true, 'push /home', ['حدث خطأ في معالجة الكود']],
  ])('%s routes by the binding and keeps it', async (_case, link, bound, route, shown) => {
    const splash = await start({ isSetting: bound, id: 'KEPT' });
    await splash.processLink(link, store);
    expect(routed).toEqual([route]);
    expect(store.getString('id')).toBe('KEPT');
    expect(globals.linkData).toBe('');
    expect(toasts).toEqual(shown);
  });
});

describe('the start routing', () => {
  async function routeAfterWait(splash: SplashController): Promise<void> {
    const routing = splash.GetToHome();
    // `GetToHome` may do asynchronous work before it starts its wait. Moving the clock before a
    // timer exists would leave that later timer pending, and `await routing` would hang.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0), stateWait);
    await vi.advanceTimersByTimeAsync(splashWait);
    await routing;
  }

  // The first and last cases both lack a language: an invitation comes before the language choice
  // and leads to "/auth", while any other link is ignored and leads to "/lang".
  it.each([
    ['no language stored', {}, undefined, ['push /lang']],
    ['bound', { lang: 'en', isSetting: true }, undefined, ['push /home']],
    ['not bound', { lang: 'en' }, undefined, ['push /auth']],
    ['a link that is not an invitation, no language stored', {}, 'https://elsewhere.example/?param=QUJDRA', ['push /lang']],
    ['an invitation with a short text, no language stored', {}, `${prefix}=QUJD`, ['push /auth']],
  ])('%s', async (_case, stored: Record<string, string | boolean>, link, expected) => {
    vi.useFakeTimers();
    launchLinkAdapter.set(memoryLaunchLink(link));
    await routeAfterWait(await start(stored));
    // Polled, so that a route recorded a little after `GetToHome` has settled still counts.
    await vi.waitFor(() => expect(routed).toEqual(expected), stateWait);
  });

  it('routes once: a tap during the wait wins, and the routing after it does nothing', async () => {
    vi.useFakeTimers();
    launchLinkAdapter.set(memoryLaunchLink());
    const splash = await start({ lang: 'en', isSetting: true });
    // Not awaited yet, so that both taps fall within the wait. The first tap routes, and the
    // second tap and the end of the wait must add nothing.
    const automatic = splash.GetToHome();
    await splash.routeOnTap();
    await splash.routeOnTap();
    await vi.advanceTimersByTimeAsync(splashWait);
    await automatic;
    expect(routed).toEqual(['push /home']);
  });

  it('takes a tap again once the splash is on top again, but never routes by itself a second time', async () => {
    vi.useFakeTimers();
    launchLinkAdapter.set(memoryLaunchLink());
    const splash = await start({ lang: 'en' });
    await routeAfterWait(splash);
    // This tap comes after the automatic route and before `reopen`, so it is ignored. That is why
    // two routes are expected and not three.
    await splash.routeOnTap();
    splash.reopen();
    await splash.routeOnTap();
    expect(routed).toEqual(['push /auth', 'push /auth']);
  });
});

describe('reading the launching link', () => {
  it('logs the link with its QR text masked and keeps it whole', async () => {
    const qr = await encryptQrPayload(record, TulvarSecurity.AESKey, TulvarSecurity.AESIV);
    launchLinkAdapter.set(memoryLaunchLink(invitation(qr)));
    // Keeps the log lines for the checks below and off the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const splash = new SplashController();
    await splash._handleInitialUri();
    expect(splash.link).toBe(invitation(qr));
    const logged = log.mock.calls.map(([line]) => String(line));
    expect(logged.filter((line) => line.startsWith('got initial uri: '))).toHaveLength(1);
    // The first 12 characters are enough to show a leak, even if the log held only part of the QR
    // text.
    expect(logged.join('\n')).not.toContain(qr.slice(0, 12));
    log.mockRestore();
  });
});
