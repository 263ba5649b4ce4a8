import { globals } from '../../globals';
import { pushAdapter } from '../../platform/push';
import { registry } from '../../platform/registry';
import { SettingsStore } from '../../platform/settingsStore';
import { pushConsentKey } from '../../shared/StorageService';
import { NotificationController } from './NotificationController';
import { PushConsentTexts as texts } from './PushConsentTexts';

const askInDialog = () =>
  import('../../shared/DialogHelper').then(({ DialogHelper }) =>
    DialogHelper.ask({ header: texts.title(), message: texts.message(), yes: texts.yes(), no: texts.no(), backdropDismiss: false, testId: 'push-consent' }),
  );

let asking: Promise<void> | undefined;

async function consentAndRegister(ask: () => Promise<boolean>): Promise<void> {
  const store = registry.find(SettingsStore);
  const stored = store.getString(pushConsentKey);
  const answered = stored === 'yes' || stored === 'no';
  const yes = answered ? stored === 'yes' : await ask();
  if (!answered) store.setString(pushConsentKey, yes ? 'yes' : 'no');
  // No: nothing is registered and no tag leaves the device.
  if (!yes) return;
  const client = pushAdapter.get();
  await client.provideUserConsent(true);
  if (!answered) await client.requestPermission();
  await NotificationController.initPlatformState();
}

/**
 * The push set-up of the dashboard of a bound app: the first time, it asks the customer whether the
 * app may send notifications and keeps the answer; with a yes it registers the device. Never fails.
 */
export function registerPushOnDashboard(ask: () => Promise<boolean> = askInDialog): Promise<void> {
  if (!globals.clientacesscode) return Promise.resolve();
  // A second dashboard while the question is open waits for the same answer.
  asking ??= consentAndRegister(ask)
    .catch((error: unknown) => console.log(`push set-up stopped: ${String(error)}`))
    .finally(() => {
      asking = undefined;
    });
  return asking;
}
