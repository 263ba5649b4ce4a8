import { isExchangeAmount } from '../../api/serverCalls/accountCalls';
import { addDecimal, compareDecimal, decimalText, readDecimal, type Decimal } from '../../lib/decimal';

/** The withdrawal dialog's draft: the field's text, the amount it last read as, and whether Save is refused. */
export interface PointsDraft {
  text: string;
  amount: Decimal;
  invalid: boolean;
}

const zero: Decimal = { units: 0n, places: 0 };
const onePoint: Decimal = { units: 1n, places: 0 };
const lessOne: Decimal = { units: -1n, places: 0 };

/** The points held as the bound of an amount; undefined when none are held. */
const bound = (points: string | undefined): Decimal | undefined => (points ? readDecimal(points.trim()) : undefined);

/**
 * The field's text checked: the amount follows a text that reads as a number; Save is let through
 * only for an exchange amount (a plain decimal number above 0) not above the points held.
 */
export function checked(text: string, amount: Decimal, points: string | undefined): PointsDraft {
  const trimmed = text.trim();
  const read = readDecimal(trimmed);
  if (read === undefined) return { text, amount, invalid: true };
  const most = bound(points);
  return { text, amount: read, invalid: !isExchangeAmount(trimmed) || most === undefined || compareDecimal(read, most) > 0 };
}

/** The dialog as it opens: at the whole points held, checked at once, so a points text of 0 cannot be sent. */
export function opened(points: string | undefined): PointsDraft {
  return points ? checked(points, bound(points) ?? zero, points) : { text: '', amount: zero, invalid: true };
}

/** The amount stepped by one point, written as a real (149.0) with its own places, in decimal so 1.1 less one is 0.1. */
const stepped = (draft: PointsDraft, step: Decimal, points: string | undefined): PointsDraft => {
  const next = addDecimal(draft.amount, step);
  return checked(decimalText(next, 1), next, points);
};

/** One point more, while that is not above the points held. */
export function add(draft: PointsDraft, points: string | undefined): PointsDraft {
  const most = bound(points);
  if (most === undefined || compareDecimal(addDecimal(draft.amount, onePoint), most) > 0) return draft;
  return stepped(draft, onePoint, points);
}

/** One point less, while that is not below 0. */
export function minus(draft: PointsDraft, points: string | undefined): PointsDraft {
  if (compareDecimal(addDecimal(draft.amount, lessOne), zero) < 0) return draft;
  return stepped(draft, lessOne, points);
}

/** The text Save sends, or undefined while the draft is refused. */
export function toSend(draft: PointsDraft): string | undefined {
  return draft.invalid ? undefined : draft.text.trim();
}
