import type { Billdata } from '../../models/bill/LastSubmOrderReponse';
import { appTexts } from '../../shared/appTexts';
import { textOr } from '../../shared/textOr';

/** A total as the shortest text that reads back as the same number, a whole one with ".0". */
export function amountText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The texts of the bill's details page. */
export const SubmittedOrderDetailsTexts = {
  title: () => textOr('order_details', 'التفاصيل '),
  /** The title with the bill's date: "Details (5/3/2024)". */
  /** The bill's date as the title shows it: (day/month/year), numbers without leading zeros. */
  billDate: (header: Billdata | undefined) => `(${header?.dateDay}/${header?.dateMonth}/${header?.dateYear})`,
  noDataFound: () => textOr('no_data_found', 'التفاصيل '),
  pleaseWait: () => textOr('please_wait', 'يرجى الانتظار'),
  totalItems: () => textOr('total_items', ' إجمالي الأقلام'),
  discountItems: () => textOr('discount_items', ''),
  discount: () => textOr('discount', 'الحسم'),
  morePrice: () => textOr('more_price', 'الإضافي'),
  totalPrice: () => textOr('total_price', 'السعر الاجمالي'),
  back: appTexts.back,
};
