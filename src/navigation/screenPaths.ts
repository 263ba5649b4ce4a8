/** The paths of the screens pushed with arguments; the arguments travel in memory (navigatorKey.to). */
export const screenPaths = {
  about: '/about',
  voucher: '/voucher',
  bill: '/bill',
} as const;
