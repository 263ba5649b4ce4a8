import { afterEach, describe, expect, it } from 'vitest';
import { oneSignalClient } from './push';

/** The plugin's notification listeners, as the native shell would call them. */
function installPlugin(): Map<string, Set<unknown>> {
  const listeners = new Map<string, Set<unknown>>();
  const Notifications = {
    addEventListener: (name: string, listener: unknown) => listeners.set(name, (listeners.get(name) ?? new Set()).add(listener)),
    removeEventListener: (name: string, listener: unknown) => listeners.get(name)?.delete(listener),
  };
  (globalThis as { window?: unknown }).window = { plugins: { OneSignal: { Notifications } } };
  return listeners;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the OneSignal client', () => {
  it('keeps one handler of each kind: installing again replaces the first', async () => {
    const listeners = installPlugin();
    const client = oneSignalClient();
    const [first, second, foreground] = [() => {}, () => {}, () => {}];
    await client.setOpenedHandler(first);
    await client.setOpenedHandler(second);
    await client.setForegroundHandler(foreground);
    expect([...(listeners.get('click') ?? [])]).toEqual([second]);
    expect([...(listeners.get('foregroundWillDisplay') ?? [])]).toEqual([foreground]);
  });

  it('fails while the plugin is not loaded', async () => {
    (globalThis as { window?: unknown }).window = {};
    await expect(oneSignalClient().setOpenedHandler(() => {})).rejects.toThrow(/not loaded/);
  });
});
