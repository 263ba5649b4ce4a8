import { textOr } from '../../shared/textOr';

/** The binding page's texts; each is read when shown, so it follows the language. */
export const authTexts = {
  enterCode: () => textOr('enter_code', 'ادخل الباركود'),
  fromCamera: () => textOr('from_camera', 'من الكاميرا'),
  fromPhotos: () => textOr('from_photos', 'من الصور'),
  settingSaved: () => textOr('setting_saved', 'تم الحفظ بنجاح'),
  serverIpError: () => textOr('error_getting_serverIp', 'خطأ في الحصول على عنوان السيرفر'),
  /** The binding was dropped at start because its secrets could not be read. */
  bindingLost: () => textOr('binding_lost', 'لم يعد رمز المتجر محفوظاً على هذا الجهاز. امسح رمز QR من جديد.'),
  /** The loading overlay's text while a code is bound. */
  pleaseWait: 'please wait',
};
