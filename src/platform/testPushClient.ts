import type { ForegroundPush, InAppEvent, InAppEventName, ObserverName, OpenedPush, PushClient, PushMessage } from './pushClient';

/** One call the app made of the client, with what it passed. */
export interface PushCall {
  op: keyof PushClient;
  args: unknown[];
}

/** Our own push client for the browser and the tests: it records every call, and a test drives it. */
export interface TestPushClient extends PushClient {
  readonly calls: PushCall[];
  /** The answer to the system's permission question. */
  permissionAnswer: boolean;
  /** Makes every later call of the operation fail. */
  fail(op: keyof PushClient): void;
  /** The customer opens a message, by its body or through the action `actionId`. */
  open(notification: PushMessage, actionId?: string): void;
  /** A message arrives in the foreground; true when it would be displayed. */
  arrive(notification: PushMessage): boolean;
  /** Tells an installed in-app handler or observer of an event. */
  emit(name: InAppEventName | ObserverName, event: InAppEvent | unknown): void;
  /** How many handlers and observers are installed, by kind. */
  installed(): string[];
}

export function testPushClient(): TestPushClient {
  const handlers = new Map<string, (event: never) => void>();
  const failing = new Set<keyof PushClient>();
  const state = { required: false, given: false };
  const client: TestPushClient = {
    calls: [],
    permissionAnswer: true,
    fail: (op) => void failing.add(op),
    open(notification, actionId) {
      const event: OpenedPush = { notification, result: actionId === undefined ? {} : { actionId } };
      handlers.get('opened')?.(event as never);
    },
    arrive(notification) {
      let displayed = true;
      const event: ForegroundPush = { getNotification: () => notification, preventDefault: () => void (displayed = false) };
      const handler = handlers.get('foreground');
      handler?.(event as never);
      return displayed;
    },
    emit: (name, event) => handlers.get(name)?.(event as never),
    installed: () => [...handlers.keys()],
    setLogLevel: (...args) => record('setLogLevel', args),
    setRequiresUserPrivacyConsent: (...args) => record('setRequiresUserPrivacyConsent', args, () => void (state.required = args[0])),
    requiresUserPrivacyConsent: () => record('requiresUserPrivacyConsent', [], () => state.required),
    userProvidedPrivacyConsent: () => record('userProvidedPrivacyConsent', [], () => state.given),
    provideUserConsent: (...args) => record('provideUserConsent', args, () => void (state.given = args[0])),
    requestPermission: () => record('requestPermission', [], () => client.permissionAnswer),
    setAppId: (...args) => record('setAppId', args),
    setLaunchURLsInApp: (...args) => record('setLaunchURLsInApp', args),
    sendTags: (...args) => record('sendTags', args),
    setOpenedHandler: (handler) => record('setOpenedHandler', [], () => void handlers.set('opened', handler)),
    setForegroundHandler: (handler) => record('setForegroundHandler', [], () => void handlers.set('foreground', handler)),
    setInAppHandler: (name, handler) => record('setInAppHandler', [name], () => void handlers.set(name, handler)),
    setObserver: (name, observer) => record('setObserver', [name], () => void handlers.set(name, observer)),
  };
  function record<T>(op: keyof PushClient, args: unknown[], answer: () => T = () => undefined as T): Promise<T> {
    client.calls.push({ op, args });
    if (failing.has(op)) return Promise.reject(new Error(`${op} failed`));
    return Promise.resolve(answer());
  }
  return client;
}
