import { globals } from '../../globals';
import { homeTexts } from './homeTexts';

/** How the balance tile shows a balance. */
export interface BalanceShown {
  /** The number, or the balance text unchanged. */
  amount: string;
  /** The debtor or creditor word, for a whole balance other than 0. */
  word?: { text: string; negative: boolean };
}

const wholeNumber = /^[+-]?\d+$/;

/**
 * The balance as a whole number, exact however many digits it has: 0 for an empty text or one that
 * is not an optional sign and digits.
 */
export function getSuffiex(balance: string): bigint {
  return wholeNumber.test(balance) ? BigInt(balance) : 0n;
}

/** The absolute value of a balance other than 0 and its word: creditor below 0, debtor above. */
export function getText(n: bigint): BalanceShown {
  return { amount: String(n < 0n ? -n : n), word: n < 0n ? { text: homeTexts.creditor(), negative: true } : { text: homeTexts.debtor(), negative: false } };
}

/**
 * The balance tile's value: the number and word follow `globals.clientBalance`; a balance of 0 (or
 * one that is not whole) shows the held text unchanged, the last read's when there is one.
 */
export function balanceShown(balanceText: string | undefined): BalanceShown {
  const n = getSuffiex(globals.clientBalance);
  return n === 0n ? { amount: balanceText ?? globals.clientBalance } : getText(n);
}
