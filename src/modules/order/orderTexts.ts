import { globals } from '../../globals';
import { textOr } from '../../shared/textOr';

const inLanguage = (arabic: string, english: string) => (globals.lang === 'ar' ? arabic : english);

/** The ordering screens' texts; each is read when shown, so it follows the language. */
export const orderTexts = {
  deleteConfirmation: () => textOr('delete_confirmation', 'هل تريد تأكيد حذف المنتج؟'),
  pleaseWait: () => inLanguage('يرجى الانتظار', 'Please Wait'),
  errorSaving: () => inLanguage('خطأ في حفظ البيانات', 'Error saving'),
  saved: () => inLanguage('تم الحفظ بنجاح', 'successfully saved'),
  /** The waiting text of the cart's line calls and of the review. */
  waiting: () => textOr('please_wait', 'يرجى الانتظار'),
  notSaved: () => textOr('not_saved', 'خطأ في حفظ البيانات'),
  noItemsInCart: () => textOr('no_items_in_cart', 'لا يوجد منتجات مضافة'),
  submittedSuccessfully: () => textOr('submitted_successfully', ' حفظ البيانات'),
  tryAgain: () => textOr('try_again', 'أعد المحاولة'),
  myOrder: () => textOr('my_order', 'طلبيتي'),
  submit: () => textOr('submit', 'save'),
  orderDetails: () => textOr('order_details', 'التفاصيل '),
  orderTime: () => textOr('order_time', 'وقت الطلبية'),
  orderDate: () => textOr('order_date', 'التاريخ'),
  totals: () => textOr('totals', 'الإجمالي'),
  /** The question of the star of a favourite, and of any other item. */
  unmarkFavourite: () => textOr('cancel_custom', ''),
  markFavourite: () => textOr('confirm_custom', ''),
  chooseUnit: () => inLanguage('اختر الواحدة', 'Choose Unit'),
  ok: () => inLanguage('تم', 'OK'),
  cancel: () => inLanguage('إلغاء', 'Cancel'),
  increase: () => inLanguage('زيادة', 'Increase'),
  decrease: () => inLanguage('إنقاص', 'Decrease'),
  edit: () => inLanguage('تعديل', 'Edit'),
  deleteOrder: () => inLanguage('حذف الطلبية', 'Delete the order'),
  back: () => inLanguage('رجوع', 'Back'),
};
