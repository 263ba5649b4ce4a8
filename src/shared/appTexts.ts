import { globals } from '../globals';
import { textOr } from './textOr';

/** The texts that several screens show, each with its one fallback. */
export const appTexts = {
  /** The app's name: the title of the pages that have a bar. */
  appName: () => textOr('app_name', 'تولفار'),
  /** A QR text that does not decode, from the camera, a picture or an invitation link. */
  qrCodeError: () => textOr('error_qr_code', 'حدث خطأ في معالجة الكود'),
  /** The About page and the drawer's entry to it. */
  whoWe: () => textOr('who_we', 'من نحن'),
  /** A local order or cart line that could not be stored. */
  notSaved: () => textOr('not_saved', 'خطأ في حفظ البيانات'),
  /** The name of a back arrow: no key of the tables names it. */
  back: () => (globals.lang === 'ar' ? 'رجوع' : 'Back'),
};
