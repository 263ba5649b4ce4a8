import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../globals';
import { assets } from '../platform/assets';
import { deviceLanguage } from '../platform/deviceLanguage';
import { MemoryBackend } from '../platform/keyValueBackend';
import { registry } from '../platform/registry';
import { SettingsStore } from '../platform/settingsStore';
import { AppLocalizations, AppLocalizationsDelegate, changeLocale, resolveLocale } from './AppLocalizations';
import { LocalString } from './LocalString';
import { PrefCalls } from './PrefCalls';

const initial = { ...globals };
let store: SettingsStore;

beforeEach(async () => {
  store = await SettingsStore.open(new MemoryBackend(), new MemoryBackend());
  registry.put(SettingsStore, store);
  PrefCalls.sharedPreferences = store;
});
afterEach(() => {
  Object.assign(globals, initial);
  vi.restoreAllMocks();
});

/** The start-up's road: the language load, then the switch to the locale it chose. */
async function startIn(device: string): Promise<string> {
  vi.spyOn(deviceLanguage, 'localeName').mockResolvedValue(device);
  await LocalString.LoadLang();
  const afterLoad = globals.lang;
  const delegate = globals.specificLocalizationDelegate;
  if (!(delegate instanceof AppLocalizationsDelegate)) throw new Error('no delegate');
  await changeLocale(delegate.locale, delegate);
  return afterLoad;
}

describe('language decision', () => {
  it.each([
    // stored, device, after the language load, table in use (and globals.lang after the switch)
    [undefined, 'ar_EG', 'ar', 'ar'],
    [undefined, 'en_US', 'en', 'en'],
    [undefined, 'de_DE', 'de', 'en'],
    [undefined, 'ar', 'ar', 'ar'],
    ['en', 'ar_EG', 'en', 'en'],
    ['ar', 'en_US', 'ar', 'ar'],
    ['ar', 'de_DE', 'ar', 'ar'],
    ['en', 'de_DE', 'en', 'en'],
  ])('stored %s on a device in %s: %s, then the %s texts', async (stored, device, afterLoad, table) => {
    if (stored) store.setString('lang', stored);
    expect(await startIn(device)).toBe(afterLoad);
    expect(globals.lang).toBe(table);
    expect(AppLocalizations.of()?.locale.languageCode).toBe(table);
    expect(LocalString.getStringValue('welcome_back')).toBe(table === 'ar' ? 'مرحباً بعودتك' : 'Welcome back');
  });

  it('also loads the stored binding into globals', async () => {
    store.setBool('isSetting', true);
    store.setString('client_name', 'BUSINESS');
    await startIn('en_US');
    expect(globals.toClientname).toBe('BUSINESS');
  });

  it.each([
    [{ languageCode: 'ar' }, { languageCode: 'ar' }],
    [{ languageCode: 'AR', countryCode: 'EG' }, { languageCode: 'ar' }],
    [{ languageCode: 'en', countryCode: 'GB' }, { languageCode: 'en', countryCode: 'US' }],
    [{ languageCode: 'fr' }, { languageCode: 'en', countryCode: 'US' }],
  ])('resolves %j to %j', (locale, resolved) => {
    expect(resolveLocale(locale)).toEqual(resolved);
  });
});

describe('text lookup', () => {
  it('gives nothing for a missing key, never the key', async () => {
    await changeLocale({ languageCode: 'ar' });
    expect(LocalString.getStringValue('no_such_key')).toBeUndefined();
  });

  it('keeps table values in their text form', async () => {
    vi.spyOn(assets, 'readText').mockResolvedValue('{"count": 5, "real": 2.50, "none": null, "yes": true, "text": "نص"}');
    await changeLocale({ languageCode: 'en' });
    expect(['count', 'real', 'none', 'yes', 'text'].map((key) => LocalString.getStringValue(key))).toEqual(['5', '2.5', 'null', 'true', 'نص']);
  });

  it.each([
    ['missing', () => Promise.reject(new Error('asset i18n/ar.json: 404'))],
    ['a list', () => Promise.resolve('["app_name"]')],
    ['not JSON', () => Promise.resolve('<!doctype html>')],
    ['null', () => Promise.resolve('null')],
  ])('leaves the language without texts when its table is %s', async (_, read) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await changeLocale({ languageCode: 'en' });
    vi.spyOn(assets, 'readText').mockImplementation(read);
    await changeLocale({ languageCode: 'ar' });
    expect(globals.lang).toBe('ar');
    expect(AppLocalizations.of()?.locale.languageCode).toBe('ar');
    expect(LocalString.getStringValue('welcome_back')).toBeUndefined();
  });

  it('keeps the texts of the last of two overlapping switches', async () => {
    const slow = vi.spyOn(assets, 'readText');
    slow.mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve('{"k": "ar"}'), 20)));
    slow.mockImplementationOnce(() => Promise.resolve('{"k": "en"}'));
    await Promise.all([changeLocale({ languageCode: 'ar' }), changeLocale({ languageCode: 'en' })]);
    expect(LocalString.getStringValue('k')).toBe('en');
    expect(globals.lang).toBe('en');
  });
});
