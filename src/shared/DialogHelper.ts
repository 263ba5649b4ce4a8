import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { globals } from '../globals';
import './DialogHelper.css';

/** A modal yes/no question. */
export interface Question {
  header: string;
  message: string;
  yes: string;
  no: string;
  /** False: a tap beside the dialog does not close it. */
  backdropDismiss?: boolean;
  testId?: string;
}

/** The app's yes/no questions. */
export const DialogHelper = {
  /** Asks `message` in a modal dialog; true only for OK, false for Cancel and for any other way out. */
  displayMessage(message: string): Promise<boolean> {
    const arabic = globals.lang === 'ar';
    return DialogHelper.ask({ header: '❔', message, yes: arabic ? 'تم' : 'OK', no: arabic ? 'إلغاء' : 'Cancel' });
  },

  /** Asks a question in a modal dialog; true only for yes. */
  async ask({ header, message, yes, no, backdropDismiss, testId }: Question): Promise<boolean> {
    defineCustomElement();
    const alert = await alertController.create({
      cssClass: 'dialogHelper',
      header,
      message,
      backdropDismiss,
      htmlAttributes: { dir: globals.lang === 'ar' ? 'rtl' : 'ltr', ...(testId ? { 'data-testid': testId } : {}) },
      buttons: [
        { text: yes, role: 'confirm', cssClass: 'dialogHelper-ok' },
        { text: no, role: 'cancel', cssClass: 'dialogHelper-cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  },
};
