import { globals } from '../../globals';
import { textOr } from '../../shared/textOr';

/** The saved orders' texts; each is read when shown, so it follows the language. */
export const lastOrdersTexts = {
  title: () => textOr('last_order', 'الطلبات السابقة '),
  waiting: () => textOr('please_wait', 'يرجى الانتظار'),
  empty: () => textOr('no_not_submitted', 'يرجى الانتظار'),
  deleteConfirmation: () => textOr('delete_confirmation', 'هل تريد تأكيد حذف المنتج؟'),
  deleteOrder: () => textOr('delete_order', 'حذف الطلب'),
  saved: () => textOr('setting_saved', 'تم الحفظ بنجاح'),
  notSaved: () => textOr('not_saved', 'خطأ في حفظ البيانات'),
  orderTime: () => textOr('order_time', 'وقت الطلبية'),
  orderDate: () => textOr('order_date', 'التاريخ'),
  orderDetails: () => textOr('order_details', 'التفاصيل '),
  cancel: () => textOr('cancel', 'إلغاء'),
  ok: () => textOr('ok', 'تأكيد'),
  edit: () => (globals.lang === 'ar' ? 'تعديل' : 'Edit'),
  deleteAll: () => (globals.lang === 'ar' ? 'حذف الكل' : 'Delete all'),
  back: () => (globals.lang === 'ar' ? 'رجوع' : 'Back'),
};
