import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../globals';
import { MemoryBackend, type KeyValueBackend } from '../platform/keyValueBackend';
import { registry } from '../platform/registry';
import { getSettingsStore, SettingsStore } from '../platform/settingsStore';
import { DenpendencyInjection } from './DenpendencyInjection';
import { PrefCalls } from './PrefCalls';
import { StorageService } from './StorageService';

const initial = { ...globals };
let plain: MemoryBackend;
let secure: MemoryBackend;
let store: SettingsStore;

/** Opens a store over the given backends, as the app does at start. */
async function start(): Promise<SettingsStore> {
  store = await SettingsStore.open(plain, secure);
  registry.put(SettingsStore, store);
  PrefCalls.sharedPreferences = store;
  return store;
}

/** Persists what was written and opens the store again, as a new run would. */
async function restart(): Promise<SettingsStore> {
  await store.whenWritten();
  return start();
}

function bind(): void {
  Object.assign(globals, {
    id: 'BUSINESS-0123456789-0123456789-0123456789',
    clientacesscode: 'ACCESS-42',
    cloudguid: 'cloud-1',
    clientareauser: 'user-7',
    toClientname: 'BUSINESS-0123456789-0123456789-0',
    flullCode: 'the whole QR text',
  });
}

const bindingKeys = ['clientacesscode', 'cloudguid', 'clientareauser', 'id', 'client_name', 'flullCode'];

beforeEach(async () => {
  plain = new MemoryBackend();
  secure = new MemoryBackend();
  await start();
});
afterEach(() => {
  Object.assign(globals, initial);
  vi.restoreAllMocks();
});

describe('dependency set-up', () => {
  it('fails the writes before the store is registered, and registers the process-wide store', async () => {
    registry.delete(SettingsStore);
    await expect(StorageService.saveClientMenu()).rejects.toThrow('SettingsStore is not registered');
    await DenpendencyInjection.init();
    expect(registry.find(SettingsStore)).toBe(await getSettingsStore());
  });
});

describe('settings round trip', () => {
  it('loads every default of a bound app whose values were never written but its secrets', async () => {
    store.setBool('isSetting', true);
    store.setString('flullCode', 'QR');
    store.setString('clientacesscode', '');
    await restart();
    Object.assign(globals, { points: 'x', cur_Id: 9, clientBalance: 'x', isMenu: true, IP: 'x' });

    expect(PrefCalls.loadSetting()).toBe(true);

    expect(globals).toMatchObject({
      id: '', clientacesscode: '', cloudguid: '', clientareauser: '', toClientname: '', IP: '', flullCode: 'QR',
      points: '0', clientName: '', cur_Id: 1, clientBalance: '', isMenu: false,
    });
  });

  it('brings every saved value back in the next run', async () => {
    bind();
    Object.assign(globals, { points: '120', clientName: 'Sara', companyName: 'Sara & Co', cur_Id: 3, clientBalance: '-15.5', isMenu: true });
    await StorageService.saveSettings();
    await StorageService.saveClientInfo();
    await StorageService.saveClientMenu();
    store.setString('IP', 'https://10.0.0.5:8080');
    const saved = { ...globals };
    Object.assign(globals, initial);

    await restart();
    await StorageService.loadSettings();

    const loaded = ['id', 'clientacesscode', 'cloudguid', 'clientareauser', 'toClientname', 'flullCode', 'points', 'clientName', 'cur_Id', 'clientBalance', 'isMenu'] as const;
    for (const field of loaded) expect(globals[field], field).toEqual(saved[field]);
    expect(globals.IP).toBe('https://10.0.0.5:8080');
    // Written, never read back.
    expect(store.getString('currentCompany')).toBe('Sara & Co');
    expect(globals.companyName).toBe('');
  });

  it('writes unset binding values as empty texts', async () => {
    await StorageService.saveSettings();
    for (const key of bindingKeys) expect(store.getString(key), key).toBe('');
  });

  it.each([
    ['missing', undefined],
    ['false', false],
  ])('loads only the picture flag while "isSetting" is %s', async (_, isSetting) => {
    if (isSetting !== undefined) store.setBool('isSetting', isSetting);
    store.setString('id', 'stored');
    store.setString('points', '99');
    store.setBool('isMenu', true);
    const before = { ...globals };

    expect(PrefCalls.loadSetting()).toBe(true);

    expect(globals).toEqual({ ...before, isMenu: true });
  });

  it('loads nothing without a store', () => {
    PrefCalls.sharedPreferences = undefined;
    globals.isMenu = true;
    expect(PrefCalls.loadSetting()).toBe(false);
    expect(globals.isMenu).toBe(true);
  });

  it('sets the language before its write is issued', () => {
    void StorageService.saveLang('en');
    expect(globals.lang).toBe('en');
    expect(store.getString('lang')).toBe('en');
  });
});

describe('unbinding', () => {
  beforeEach(async () => {
    bind();
    Object.assign(globals, { points: '120', clientName: 'Sara', clientBalance: '7' });
    await StorageService.saveSettings();
    await StorageService.saveClientInfo();
    await StorageService.saveLang('en');
    await StorageService.saveClientMenu();
    store.setString('IP', 'https://10.0.0.5:8080');
  });

  it.each([
    ['deleteAllData', () => StorageService.deleteAllData()],
    ['clearAll', () => StorageService.clearAll()],
  ])('%s empties the binding and keeps the address, language and customer record', async (_, unbind) => {
    await unbind();
    const reopened = await restart();

    expect(reopened.getBool('isSetting')).toBe(false);
    for (const key of bindingKeys) expect(reopened.getString(key), key).toBe('');
    expect(reopened.getString('IP')).toBe('https://10.0.0.5:8080');
    expect(reopened.getString('lang')).toBe('en');
    expect(reopened.getString('points')).toBe('120');
    expect(reopened.getString('clientInfoName')).toBe('Sara');
    expect(reopened.getBool('isMenu')).toBe(false);
    // In memory only the client name goes.
    expect(globals.toClientname).toBe('');
    expect(globals).toMatchObject({ id: 'BUSINESS-0123456789-0123456789-0123456789', clientacesscode: 'ACCESS-42', flullCode: 'the whole QR text' });
  });
});

describe('secrets at rest', () => {
  it('keeps the access code and the QR text out of the plain store', async () => {
    bind();
    await StorageService.saveSettings();
    await store.whenWritten();

    expect([...plain.texts.keys()]).not.toContain('clientacesscode');
    expect([...plain.texts.keys()]).not.toContain('flullCode');
    const everything = [...plain.texts.values()].join('\n');
    expect(everything).not.toContain('ACCESS-42');
    expect(everything).not.toContain('the whole QR text');
    expect([...secure.texts.keys()].sort()).toEqual(['clientacesscode', 'flullCode']);
    expect(plain.texts.get('client_name')).toBe(JSON.stringify(globals.toClientname));
  });

  it('ignores a secret found in the plain store', async () => {
    await plain.write('clientacesscode', JSON.stringify('planted'));
    expect((await restart()).getString('clientacesscode')).toBeUndefined();
  });

  it('opens with the secrets missing when secure storage cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(secure, 'readAll').mockRejectedValue(new Error('keystore invalidated'));
    store.setString('lang', 'ar');
    const reopened = await restart();
    expect(reopened.getString('lang')).toBe('ar');
    expect(reopened.containsKey('clientacesscode')).toBe(false);
  });

  it.each([
    ['secure storage cannot be read', () => vi.spyOn(secure, 'readAll').mockRejectedValue(new Error('keystore invalidated'))],
    ['secure storage was emptied', () => (secure.texts.clear(), undefined)],
    ['the QR text is gone', () => (secure.texts.delete('flullCode'), undefined)],
    ['the access code is gone', () => (secure.texts.delete('clientacesscode'), undefined)],
  ])('is unbound, once told, when %s', async (_, loseSecrets) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bind();
    await StorageService.saveSettings();
    await store.whenWritten();
    Object.assign(globals, initial);
    loseSecrets();
    const reopened = await restart();
    await StorageService.loadSettings();
    expect([StorageService.isBound(), globals.clientacesscode, globals.toClientname]).toEqual([false, initial.clientacesscode, initial.toClientname]);
    expect([reopened.takeBindingLost(), reopened.takeBindingLost()]).toEqual([true, false]);
    vi.restoreAllMocks();
    // The flag is stored: the next start is plainly unbound, and says nothing.
    expect((await restart()).getBool('isSetting')).toBe(false);
    expect(store.takeBindingLost()).toBe(false);
  });

  it('stays bound with its secrets, and says nothing', async () => {
    bind();
    await StorageService.saveSettings();
    const reopened = await restart();
    expect([reopened.getBool('isSetting'), reopened.takeBindingLost()]).toEqual([true, false]);
  });

  it('keeps writing in call order after a failed write, and logs the key but never the value', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const delays: Record<string, number> = { first: 20 };
    const texts = new Map<string, string>();
    const flaky: KeyValueBackend = {
      readAll: async () => new Map(texts),
      write: async (key, text) => {
        await new Promise((resolve) => setTimeout(resolve, delays[text === '"first"' ? 'first' : 'other'] ?? 0));
        if (text === '"ACCESS-42"') throw new Error('keychain locked');
        texts.set(key, text);
      },
    };
    const flakyStore = await SettingsStore.open(flaky, flaky);
    flakyStore.setString('lang', 'first');
    flakyStore.setString('lang', 'second');
    flakyStore.setString('clientacesscode', 'ACCESS-42');
    flakyStore.setString('points', '5');
    await flakyStore.whenWritten();

    expect(texts.get('lang')).toBe('"second"');
    expect(texts.get('points')).toBe('"5"');
    expect(flakyStore.getString('clientacesscode')).toBe('ACCESS-42');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('clientacesscode'));
    expect(log.mock.calls.flat().join(' ')).not.toContain('ACCESS-42');
  });
});
