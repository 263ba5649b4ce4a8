import { globals } from '../../globals';
import { NotificationMessage } from '../../models/notification/NotificationMessage';
import { TulvarNotificationResponse } from '../../models/notification/TulvarNotificationResponse';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { pushAdapter } from '../../platform/push';
import type { ForegroundPush, InAppEventName, ObserverName, OpenedPush } from '../../platform/pushClient';
import { screenPaths } from '../../navigation/screenPaths';

const json = (value: unknown): string => JSON.stringify(value) ?? String(value);

const observerLines: [ObserverName, string][] = [
  ['subscription', 'SUBSCRIPTION STATE CHANGED: '],
  ['permission', 'PERMISSION STATE CHANGED: '],
  ['emailSubscription', 'EMAIL SUBSCRIPTION STATE CHANGED '],
  ['smsSubscription', 'SMS SUBSCRIPTION STATE CHANGED '],
];

const inAppLines: [InAppEventName, string][] = [
  ['willDisplay', 'ON WILL DISPLAY IN APP MESSAGE '],
  ['didDisplay', 'ON DID DISPLAY IN APP MESSAGE '],
  ['willDismiss', 'ON WILL DISMISS IN APP MESSAGE '],
  ['didDismiss', 'ON DID DISMISS IN APP MESSAGE '],
];

/** A foreground message is printed and completed without display. */
function onForeground(event: ForegroundPush): void {
  console.log(`FOREGROUND HANDLER CALLED WITH: ${json(event.getNotification())}`);
  event.preventDefault();
}

/** The tag record of a complete binding; the set-up stops without one. */
function tagRecord(): NotificationMessage {
  const { clientacesscode, clientareauser, cloudguid } = globals;
  if (!clientacesscode || clientareauser === undefined || cloudguid === undefined) throw new Error('the binding is incomplete');
  return new NotificationMessage(clientacesscode);
}

/** The app's side of the push service: handlers live in the push client for the rest of the run. */
export const NotificationController = {
  /** Registers the device and installs every handler; the first failing awaited step ends it. */
  async initPlatformState(): Promise<void> {
    const client = pushAdapter.get();
    await client.setLogLevel(6, 0);
    await client.setRequiresUserPrivacyConsent(true);
    await client.setForegroundHandler(onForeground);
    await client.setInAppHandler('click', () => console.log('clicked not '));
    for (const [name, line] of observerLines) await client.setObserver(name, (change) => console.log(`${line}${json(change)}`));
    for (const [name, line] of inAppLines) await client.setInAppHandler(name, (event) => console.log(`${line}${event.message.messageId}`));
    await client.setAppId(globals.notification_channel);
    await client.setLaunchURLsInApp(true);
    await client.requiresUserPrivacyConsent();
    const provided = await client.userProvidedPrivacyConsent();
    console.log(`USER PROVIDED PRIVACY CONSENT: ${provided}`);
    // Without the customer's yes no tag leaves the device.
    if (!provided) return;
    await client.sendTags(tagRecord().toJson());
    void NotificationController.handelOpen().catch((error: unknown) => console.log(`push handlers not installed: ${String(error)}`));
  },

  /** Installs the opened and foreground handlers; installing them again replaces them. */
  async handelOpen(): Promise<void> {
    const client = pushAdapter.get();
    await client.setOpenedHandler((result) => {
      console.log(`NOTIFICATION OPENED HANDLER CALLED WITH: ${json(result)}`);
      NotificationController.ProcessOpenNotification(result);
    });
    await client.setForegroundHandler(onForeground);
  },

  /** Only the accept and reject buttons open the bill; a tap on the body opens nothing. */
  ProcessOpenNotification(result: OpenedPush): void {
    const actionId = result.result.actionId;
    if (actionId === globals.btn_accept || actionId === globals.btn_reject) NotificationController.callBroadCastMsg(result);
  },

  /** Pushes the details of the message's bill above the current page; data without an integer id opens nothing. */
  callBroadCastMsg(result: OpenedPush): void {
    const data = TulvarNotificationResponse.fromJson(result.notification.additionalData ?? {});
    if (!data.ok || data.value.id === undefined) {
      console.log(`no bill in the opened message: ${data.ok ? 'no id' : data.error}`);
      return;
    }
    try {
      navigatorKey.to(screenPaths.bill, String(data.value.id));
    } catch (error) {
      console.log(`bill not opened: ${String(error)}`);
    }
  },

  /** Once the app is bound, installs the handlers of opened and foreground messages; never fails. */
  async ListenToNotification(): Promise<void> {
    if (!globals.clientacesscode) return;
    try {
      await NotificationController.handelOpen();
    } catch (error) {
      console.log(`push handlers not installed: ${String(error)}`);
    }
  },
};
