import { globals } from '../../globals';
import { textOr } from '../../shared/textOr';

const inLanguage = (arabic: string, english: string) => (globals.lang === 'ar' ? arabic : english);

/** The ordering screens' texts; each is read when shown, so it follows the language. */
export const orderTexts = {
  deleteConfirmation: () => textOr('delete_confirmation', 'هل تريد تأكيد حذف المنتج؟'),
  pleaseWait: () => inLanguage('يرجى الانتظار', 'Please Wait'),
  errorSaving: () => inLanguage('خطأ في حفظ البيانات', 'Error saving'),
  saved: () => inLanguage('تم الحفظ بنجاح', 'successfully saved'),
};
