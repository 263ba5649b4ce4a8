// What the app asks of a push client, whichever serves it.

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
