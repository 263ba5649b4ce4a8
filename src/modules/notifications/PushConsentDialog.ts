/*
 * Builds an Ionic alert with two buttons, waits until it has closed and turns the role it closed
 * with into a boolean.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { globals } from '../../globals';
import { PushConsentTexts as texts } from './PushConsentTexts';
import '../../shared/DialogHelper.css';

/** Asks in a modal dialog whether the app may send notifications; true only for yes. */
export async function askPushConsent(): Promise<boolean> {
  defineCustomElement();
  const alert = await alertController.create({
    cssClass: 'dialogHelper',
    header: texts.title(),
    message: texts.message(),
    backdropDismiss: false,
    htmlAttributes: { dir: globals.lang === 'ar' ? 'rtl' : 'ltr', 'data-testid': 'push-consent' },
    buttons: [
      { text: texts.yes(), role: 'confirm', cssClass: 'dialogHelper-ok' },
      { text: texts.no(), role: 'cancel', cssClass: 'dialogHelper-cancel' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // The role is that of the pressed button, "confirm" or "cancel". A closing that carries another
  // role, or none, also gives false, so consent never comes from anything but the yes button.
  return role === 'confirm';
}
