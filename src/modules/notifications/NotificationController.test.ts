import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { pushAdapter, type PushClient } from '../../platform/push';
import { NotificationController } from './NotificationController';

/** A push client that keeps the handlers it was given, one of each kind. */
function recordingClient() {
  const installed: string[] = [];
  const client: PushClient = {
    setOpenedHandler: async () => void installed.push('opened'),
    setForegroundHandler: async () => void installed.push('foreground'),
  };
  return { client, installed };
}

afterEach(() => {
  globals.clientacesscode = undefined;
  pushAdapter.set(undefined);
});

describe('ListenToNotification', () => {
  it.each([
    ['unset', undefined, []],
    ['empty', '', []],
    ['set', 'ac-7431', ['opened', 'foreground']],
  ])('with the access code %s installs %j', async (_case, code, expected) => {
    const { client, installed } = recordingClient();
    pushAdapter.set(client);
    globals.clientacesscode = code;
    await NotificationController.ListenToNotification();
    expect(installed).toEqual(expected);
  });

  it('reports no failure of the push client to its caller', async () => {
    pushAdapter.set({ setOpenedHandler: () => Promise.reject(new Error('no plugin')), setForegroundHandler: () => Promise.resolve() });
    globals.clientacesscode = 'ac-7431';
    await expect(NotificationController.ListenToNotification()).resolves.toBeUndefined();
  });
});
