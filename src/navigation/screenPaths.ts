/** The paths of the screens pushed with arguments; the arguments travel in memory (navigatorKey.to). */
export const screenPaths = {
  about: '/about',
  voucher: '/voucher',
  bill: '/bill',
  /** The vouchers; the argument is the home controller. */
  vouchers: '/vouchers',
  /** The menu of an order; the argument is the stored order. */
  menu: '/menu',
  /** A report; the argument is {reportId, listMode}. */
  report: '/report',
} as const;
