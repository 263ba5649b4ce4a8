import { globals } from '../../globals';
import { textOr } from '../../shared/textOr';

/** Arabic or English by the language code. */
const byLang = (ar: string, en: string) => () => (globals.lang === 'ar' ? ar : en);

/** The home page's, its drawer's, dialog's and vouchers page's texts; each is read when shown, so it follows the language. */
export const homeTexts = {
  /** The app's name under the drawer's logo, with the drawer's own fallback. */
  drawerTitle: () => textOr('app_name', 'Tulvar Clients'),
  changeLang: () => textOr('change_lang', 'تغيير اللغة'),
  logOut: () => textOr('log_out', 'تسجيل الخروج'),
  closeApp: () => textOr('close_app', ' اغلاق البرنامج'),
  vouchers: () => textOr('vounchers', 'القسائم الشرائية'),
  noVouchers: () => textOr('no_vounchers', 'القسائم الشرائية'),
  /** The dashboard's title, the same in both languages. */
  clientArea: 'Client Area',
  accountTotal: () => textOr('account_total', 'رصيد الحساب '),
  numberPoints: () => textOr('number_points', 'عدد النقاط '),
  newOrder: () => textOr('generate_order', 'طلب جديد'),
  lastOrder: () => textOr('last_order', 'الطلبات السابقة '),
  referenceSearch: () => textOr('reference_search', 'بحث المراجع'),
  billingDue: () => textOr('billing_due', 'استحقاق الفواتير'),
  accountStatement: () => textOr('account_statement', 'كشف حساب'),
  /** A negative balance: the business owes the customer. */
  creditor: () => textOr('daen', 'دائن'),
  debtor: () => textOr('madean', 'مدين'),
  errorInResponse: 'Error in response',
  withdrawn: byLang('تمت العملية بنجاح', 'Operation Succeed'),
  /** The server's refusal when the business has no voucher layout for exchanges. */
  exchangeDisabled: 'الرجاء تحديد نمط الإيصال',
  featureNotAvailable: byLang('الميزة غير مفعلة', 'Feature not available'),
  dialogTitle: byLang('صرف النقاط', 'WithDraw Points'),
  dialogCaption: byLang('عدد النقاط ', 'Points number'),
  dialogSave: byLang('حفظ ', 'Save'),
  dialogCancel: byLang('إلغاء ', 'Cancel'),
  /** The name of the drawer and of its button. */
  menu: () => textOr('menu', 'القائمة'),
  notifications: () => textOr('notifications', 'الإشعارات'),
};
