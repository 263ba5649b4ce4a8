import { isExchangeAmount } from '../../api/serverCalls/accountCalls';
import { realText } from '../../models/json/textForm';

/** The withdrawal dialog's draft: the field's text, the amount it last read as, and whether Save is refused. */
export interface PointsDraft {
  text: string;
  amount: number;
  invalid: boolean;
}

/** The points held as the bound of an amount; undefined when none are held. */
const bound = (points: string | undefined): number | undefined => (points ? Number(points) : undefined);

/** A text that reads as a number: a sign, digits and at most one decimal point with digits after it. */
const plainNumber = /^[+-]?[0-9]+(\.[0-9]+)?$/;

/**
 * The field's text checked: the amount follows a text that reads as a number; Save is let through
 * only for an exchange amount (a plain decimal number above 0) not above the points held.
 */
export function checked(text: string, amount: number, points: string | undefined): PointsDraft {
  const trimmed = text.trim();
  if (!plainNumber.test(trimmed)) return { text, amount, invalid: true };
  const read = Number(trimmed);
  const most = bound(points);
  return { text, amount: read, invalid: !isExchangeAmount(trimmed) || most === undefined || !(read <= most) };
}

/** The dialog as it opens: at the whole points held, checked at once, so a points text of 0 cannot be sent. */
export function opened(points: string | undefined): PointsDraft {
  return points ? checked(points, Number(points) || 0, points) : { text: '', amount: 0, invalid: true };
}

/** One point more, while that is not above the points held. */
export function add(draft: PointsDraft, points: string | undefined): PointsDraft {
  const most = bound(points);
  if (most === undefined || !(draft.amount + 1 <= most)) return draft;
  return checked(realText(draft.amount + 1), draft.amount + 1, points);
}

/** One point less, while that is not below 0. */
export function minus(draft: PointsDraft, points: string | undefined): PointsDraft {
  if (draft.amount - 1 < 0) return draft;
  return checked(realText(draft.amount - 1), draft.amount - 1, points);
}

/** The text Save sends, or undefined while the draft is refused. */
export function toSend(draft: PointsDraft): string | undefined {
  return draft.invalid ? undefined : draft.text.trim();
}
