import { globals } from '../../globals';
import { textOr } from '../../shared/textOr';

const inLanguage = (arabic: string, english: string) => (globals.lang === 'ar' ? arabic : english);

/** The ordering screens' texts; each is read when shown, so it follows the language. */
export const orderTexts = {
  deleteConfirmation: () => textOr('delete_confirmation', 'هل تريد تأكيد حذف المنتج؟'),
  pleaseWait: () => inLanguage('يرجى الانتظار', 'Please Wait'),
  errorSaving: () => inLanguage('خطأ في حفظ البيانات', 'Error saving'),
  saved: () => inLanguage('تم الحفظ بنجاح', 'successfully saved'),
  // The menu road's two overlay texts, as the server's client has always shown them.
  sessionWait: 'Please wait',
  pageWait: 'please Wait',
  categories: () => textOr('categories', 'التصنيفات'),
  edit: () => textOr('edit', 'تعديل الطلب'),
  notSaved: () => textOr('not_saved', 'خطأ في حفظ البيانات'),
  /** Asked when a save sent again finds the bill no longer open. */
  mayHaveReached: () => inLanguage('ربما وصلت الفاتورة إلى المنشأة من قبل. هل تريد إرسالها مرة أخرى؟', 'The bill may already have reached the business. Do you want to send it again?'),
  /** Asked before an order goes whose save was sent and whose bill is no longer open. */
  mayHaveReachedDelete: () => inLanguage('ربما وصلت الفاتورة إلى المنشأة من قبل، وحذف الطلب لا يلغيها. هل تريد حذف الطلب؟', 'The bill may already have reached the business, and deleting the order does not cancel it. Do you want to delete the order?'),
  /** The favourite question before the name: taking the mark off, or putting it on. */
  favouriteQuestion: (isFavourite: boolean) => (isFavourite ? textOr('cancel_custom', '') : textOr('confirm_custom', '')),
  clickToSearch: () => textOr('click_to_search', 'انقر للبحث'),
  pleaseWaitTitle: () => textOr('please_wait', 'يرجى الانتظار'),
  emptyData: () => textOr('empty_data', 'لا يوجد بيانات'),
  confirmUpdateProducts: () => textOr('confirm_update_products', 'هل تريد تأكيد '),
  // Both tables hold these; a missing one shows nothing.
  itemUnits: () => textOr('item_units', ''),
  itemDetails: () => textOr('item_details', ''),
  // The names of the icon buttons, for screen readers.
  back: () => inLanguage('رجوع', 'Back'),
  cart: () => inLanguage('السلة', 'Cart'),
  deleteOrder: () => inLanguage('حذف الطلب', 'Delete the order'),
  refresh: () => inLanguage('تحديث', 'Refresh'),
  search: () => inLanguage('بحث', 'Search'),
  clearSearch: () => inLanguage('مسح البحث', 'Clear the search'),
  scanBarcode: () => inLanguage('مسح الباركود', 'Scan a barcode'),
  favourite: (name: string) => inLanguage(`مفضلة: ${name}`, `Favourite: ${name}`),
  noItemsInCart: () => textOr('no_items_in_cart', 'لا يوجد منتجات مضافة'),
  submittedSuccessfully: () => textOr('submitted_successfully', ' حفظ البيانات'),
  tryAgain: () => textOr('try_again', 'أعد المحاولة'),
  myOrder: () => textOr('my_order', 'طلبيتي'),
  submit: () => textOr('submit', 'save'),
  orderDetails: () => textOr('order_details', 'التفاصيل '),
  orderTime: () => textOr('order_time', 'وقت الطلبية'),
  orderDate: () => textOr('order_date', 'التاريخ'),
  totals: () => textOr('totals', 'الإجمالي'),
  chooseUnit: () => inLanguage('اختر الواحدة', 'Choose Unit'),
  ok: () => inLanguage('تم', 'OK'),
  cancel: () => inLanguage('إلغاء', 'Cancel'),
  increase: () => inLanguage('زيادة', 'Increase'),
  decrease: () => inLanguage('إنقاص', 'Decrease'),
  editLabel: () => inLanguage('تعديل', 'Edit'),
};
