/** The paths of the screens pushed with arguments; the arguments travel in memory (navigatorKey.to). */
export const screenPaths = {
  about: '/about',
  voucher: '/voucher',
  bill: '/bill',
  /** The vouchers; the argument is the home controller. */
  vouchers: '/vouchers',
  /** The menu of an order; the argument is the stored order. */
  menu: '/menu',
  /** A category's items; the argument is the menu's controller and the category. */
  products: '/products',
  /** An item's details; the argument is its row. */
  details: '/details',
  /** The bill review of an order; the argument is the order's controller. */
  review: '/review',
  /** A report; the argument is {reportId, listMode}. */
  report: '/report',
} as const;
