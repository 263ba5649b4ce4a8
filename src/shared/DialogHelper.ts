import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { globals } from '../globals';
import './DialogHelper.css';

/** The app's one yes/no question. */
export const DialogHelper = {
  /** Asks `message` in a modal dialog; true only for OK, false for Cancel and for any other way out. */
  async displayMessage(message: string): Promise<boolean> {
    defineCustomElement();
    const arabic = globals.lang === 'ar';
    const alert = await alertController.create({
      cssClass: 'dialogHelper',
      header: '❔',
      message,
      htmlAttributes: { dir: arabic ? 'rtl' : 'ltr' },
      buttons: [
        { text: arabic ? 'تم' : 'OK', role: 'confirm', cssClass: 'dialogHelper-ok' },
        { text: arabic ? 'إلغاء' : 'Cancel', role: 'cancel', cssClass: 'dialogHelper-cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  },
};
