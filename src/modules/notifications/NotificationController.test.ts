import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { pushAdapter } from '../../platform/push';
import type { PushClient, PushMessage } from '../../platform/pushClient';
import { testPushClient, type TestPushClient } from '../../platform/testPushClient';
import { NotificationController } from './NotificationController';

const bill = (additionalData?: object): PushMessage => ({ notificationId: 'n-1', body: 'Your order was accepted', additionalData });

let client: TestPushClient;
let lines: string[];
let opened: ReturnType<typeof vi.fn<(screen: string, args?: unknown) => void>>;

beforeEach(() => {
  client = testPushClient();
  pushAdapter.set(client);
  Object.assign(globals, { clientacesscode: 'ac-7431', clientareauser: 'areauser', cloudguid: '', notification_channel: 'app-guid' });
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  opened = vi.fn<(screen: string, args?: unknown) => void>();
  vi.spyOn(navigatorKey, 'to').mockImplementation(opened);
});

afterEach(() => {
  Object.assign(globals, { clientacesscode: undefined, clientareauser: undefined, cloudguid: undefined });
  pushAdapter.set(undefined);
  vi.restoreAllMocks();
});

/** initPlatformState after the customer said yes. */
async function setUp(): Promise<void> {
  await client.provideUserConsent(true);
  client.calls.length = 0;
  await NotificationController.initPlatformState();
  await Promise.resolve();
}

describe('initPlatformState', () => {
  it('runs the thirteen steps in order, with what each passes', async () => {
    await setUp();
    expect(client.calls).toEqual([
      { op: 'setLogLevel', args: [6, 0] },
      { op: 'setRequiresUserPrivacyConsent', args: [true] },
      { op: 'setForegroundHandler', args: [] },
      { op: 'setInAppHandler', args: ['click'] },
      ...['subscription', 'permission', 'emailSubscription', 'smsSubscription'].map((name) => ({ op: 'setObserver', args: [name] })),
      ...['willDisplay', 'didDisplay', 'willDismiss', 'didDismiss'].map((name) => ({ op: 'setInAppHandler', args: [name] })),
      { op: 'setAppId', args: ['app-guid'] },
      { op: 'setLaunchURLsInApp', args: [true] },
      { op: 'requiresUserPrivacyConsent', args: [] },
      { op: 'userProvidedPrivacyConsent', args: [] },
      { op: 'sendTags', args: [{ clientacesscode: 'ac-7431' }] },
      { op: 'setOpenedHandler', args: [] },
      { op: 'setForegroundHandler', args: [] },
    ]);
    expect(lines).toContain('USER PROVIDED PRIVACY CONSENT: true');
    expect(lines.join('\n')).not.toContain('ac-7431');
  });

  it('prints what the handlers and observers are told', async () => {
    await setUp();
    client.emit('click', { message: { messageId: 'm1' } });
    client.emit('willDisplay', { message: { messageId: 'm2' } });
    client.emit('didDismiss', { message: { messageId: 'm3' } });
    client.emit('permission', true);
    client.emit('subscription', { current: { optedIn: true } });
    expect(lines.slice(-5)).toEqual([
      'clicked not ',
      'ON WILL DISPLAY IN APP MESSAGE m2',
      'ON DID DISMISS IN APP MESSAGE m3',
      'PERMISSION STATE CHANGED: true',
      'SUBSCRIPTION STATE CHANGED: {"current":{"optedIn":true}}',
    ]);
  });

  it.each<keyof PushClient>(['setLogLevel', 'setObserver', 'setAppId', 'userProvidedPrivacyConsent', 'sendTags'])(
    'ends the set-up where %s fails',
    async (op) => {
      client.fail(op);
      await expect(setUp()).rejects.toThrow(`${op} failed`);
      expect(client.calls.at(-1)?.op).toBe(op);
      expect(client.installed()).not.toContain('opened');
    },
  );

  it.each([
    ['the customer has not consented', () => client.provideUserConsent(false), undefined],
    ['the binding is incomplete', () => void (globals.clientareauser = undefined), 'the binding is incomplete'],
  ])('sends no tag when %s', async (_case, arrange, error) => {
    await client.provideUserConsent(true);
    await arrange();
    const run = NotificationController.initPlatformState();
    await (error ? expect(run).rejects.toThrow(error) : expect(run).resolves.toBeUndefined());
    expect(client.calls.map((call) => call.op)).not.toContain('sendTags');
    expect(client.installed()).not.toContain('opened');
  });
});

describe('opened and foreground messages', () => {
  it.each([
    ['btn_accept', { id: 12 }, [['/bill', '12']]],
    ['btn_reject', { id: 12, type: 'reject' }, [['/bill', '12']]],
    ['a tap on the body', { id: 12 }, []],
    ['BTN_ACCEPT', { id: 12 }, []],
    ['btn_accept', undefined, []],
    ['btn_accept', { type: 'accept' }, []],
    ['btn_accept', { id: '12' }, []],
    ['btn_accept', { id: 12.5 }, []],
  ] as const)('%s with data %j opens %j', async (action, data, expected) => {
    await NotificationController.handelOpen();
    client.open(bill(data), action === 'a tap on the body' ? undefined : action);
    expect(opened.mock.calls).toEqual(expected);
  });

  it('prints the opened result', async () => {
    await NotificationController.handelOpen();
    client.open(bill({ id: 12 }), 'btn_accept');
    expect(lines[0]).toBe(`NOTIFICATION OPENED HANDLER CALLED WITH: ${JSON.stringify({ notification: bill({ id: 12 }), result: { actionId: 'btn_accept' } })}`);
  });

  it('prints a foreground message and does not display it', async () => {
    await NotificationController.handelOpen();
    expect(client.arrive(bill({ id: 12 }))).toBe(false);
    expect(lines).toEqual([`FOREGROUND HANDLER CALLED WITH: ${JSON.stringify(bill({ id: 12 }))}`]);
  });

  it('keeps one handler of each kind when both callers install them', async () => {
    await NotificationController.ListenToNotification();
    await setUp();
    await NotificationController.handelOpen();
    client.open(bill({ id: 12 }), 'btn_accept');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('does not fail when no router is shown yet', async () => {
    opened.mockImplementation(() => {
      throw new Error('navigation used before the router was shown');
    });
    await NotificationController.handelOpen();
    expect(() => client.open(bill({ id: 12 }), 'btn_accept')).not.toThrow();
  });
});

describe('ListenToNotification', () => {
  it.each([
    ['unset', undefined, []],
    ['empty', '', []],
    ['set', 'ac-7431', ['opened', 'foreground']],
  ])('with the access code %s installs %j', async (_case, code, expected) => {
    globals.clientacesscode = code;
    await NotificationController.ListenToNotification();
    expect(client.installed()).toEqual(expected);
  });

  it('reports no failure of the push client to its caller', async () => {
    client.fail('setOpenedHandler');
    await expect(NotificationController.ListenToNotification()).resolves.toBeUndefined();
  });
});
