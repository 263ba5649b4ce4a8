import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../globals';
import { MemoryBackend } from '../../platform/keyValueBackend';
import { pushAdapter } from '../../platform/push';
import { registry } from '../../platform/registry';
import { SettingsStore } from '../../platform/settingsStore';
import { testPushClient, type TestPushClient } from '../../platform/testPushClient';
import { StorageService } from '../../shared/StorageService';
import { registerPushOnDashboard } from './PushConsent';
import { stateWait } from '../../testing/stateWait';

let client: TestPushClient;
let plain: MemoryBackend;

/** Opens the settings as a start of the app does, over the same stored values. */
async function start(): Promise<void> {
  registry.put(SettingsStore, await SettingsStore.open(plain, new MemoryBackend()));
  client = testPushClient();
  pushAdapter.set(client);
}

const ops = () => client.calls.map((call) => call.op);
const tags = () => client.calls.filter((call) => call.op === 'sendTags').map((call) => call.args[0]);

beforeEach(async () => {
  plain = new MemoryBackend();
  await start();
  Object.assign(globals, { clientacesscode: 'ac-7431', clientareauser: 'areauser', cloudguid: '' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(globals, { clientacesscode: undefined, clientareauser: undefined, cloudguid: undefined });
  pushAdapter.set(undefined);
  registry.delete(SettingsStore);
  vi.restoreAllMocks();
});

describe('the push consent of the dashboard', () => {
  it('asks once; yes gives the consent, asks the permission and registers with the tag', async () => {
    const ask = vi.fn(async () => true);
    await registerPushOnDashboard(ask);
    expect(ops().slice(0, 3)).toEqual(['provideUserConsent', 'requestPermission', 'setLogLevel']);
    expect(tags()).toEqual([{ clientacesscode: 'ac-7431' }]);
    await registerPushOnDashboard(ask);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('no registers nothing and sends no tag, now and after a restart', async () => {
    const ask = vi.fn(async () => false);
    await registerPushOnDashboard(ask);
    await registry.find(SettingsStore).whenWritten();
    await start();
    await registerPushOnDashboard(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(client.calls).toEqual([]);
  });

  it('keeps a yes across a restart: registers again without asking or asking the permission', async () => {
    await registerPushOnDashboard(async () => true);
    await registry.find(SettingsStore).whenWritten();
    await start();
    const ask = vi.fn(async () => false);
    await registerPushOnDashboard(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(ops()).not.toContain('requestPermission');
    expect(tags()).toEqual([{ clientacesscode: 'ac-7431' }]);
  });

  it('asks nothing of an app that is not bound', async () => {
    globals.clientacesscode = '';
    const ask = vi.fn(async () => true);
    await registerPushOnDashboard(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(client.calls).toEqual([]);
  });

  it('shows one question to two dashboards at once', async () => {
    let answer: (yes: boolean) => void = () => undefined;
    const ask = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const both = Promise.all([registerPushOnDashboard(ask), registerPushOnDashboard(ask)]);
    await vi.waitFor(() => expect(ask).toHaveBeenCalled(), stateWait);
    answer(true);
    await both;
    expect(ask).toHaveBeenCalledTimes(1);
    expect(tags()).toHaveLength(1);
  });

  it('forgets the answer with the binding, so a new binding is asked again', async () => {
    await registerPushOnDashboard(async () => false);
    await StorageService.deleteAllData();
    const ask = vi.fn(async () => true);
    await registerPushOnDashboard(ask);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('never fails its caller', async () => {
    client.fail('setAppId');
    await expect(registerPushOnDashboard(async () => true)).resolves.toBeUndefined();
    expect(tags()).toEqual([]);
  });
});
