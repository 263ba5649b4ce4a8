import { globals } from '../../globals';
import { textOr } from '../../shared/textOr';

const byLang = (ar: string, en: string) => (globals.lang === 'ar' ? ar : en);

/** The texts of the report screen, its form, its pick list, its grid and its bill list. */
export const reportTexts = {
  pleaseWait: () => textOr('please_wait', 'يرجى الانتظار'),
  noData: () => textOr('no_data', 'لا يوجد بيانات'),
  noDataFound: () => textOr('no_data_found', 'التفاصيل '),
  chooseItem: () => textOr('choose_item', 'اكتب هنا'),
  cancel: () => textOr('cancel', 'الغاء'),
  ok: () => textOr('ok', 'موافق'),
  required: () => textOr('required', 'حقل مطلوب'),
  selectItem: () => textOr('select_item', 'اختر عنصر'),
  all: () => textOr('all', 'الكل'),
  billType: () => textOr('bill_type', ''),
  billNo: () => textOr('f_no', ' رقم الطلبية'),
  billTypeLabel: () => textOr('Bill_type', ' نوع الطلبية'),
  billDate: () => textOr('f_date', 'التاريخ'),
  totalPrice: () => textOr('total_price', 'السعر الاجمالي'),
  paymentType: () => textOr('payment_type', 'payment_type'),
  orderDetails: () => textOr('order_details', 'التفاصيل '),
  /** The totals card's title, the same in both languages. */
  totals: 'totals',
  /** The time field's hint. */
  start: 'Start',
  // The names of the icon buttons, for screen readers.
  back: () => byLang('رجوع', 'Back'),
  run: () => byLang('تشغيل التقرير', 'Run the report'),
  filter: () => byLang('شروط التقرير', 'Report options'),
  find: () => byLang('بحث', 'Find'),
  clear: () => byLang('حذف', 'Clear'),
  pickDate: () => byLang('اختر التاريخ', 'Pick a date'),
  pickTime: () => byLang('اختر الوقت', 'Pick a time'),
  openList: () => byLang('افتح القائمة', 'Open the list'),
};
