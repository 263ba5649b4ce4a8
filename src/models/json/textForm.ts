import { JsonNumber, type JsonValue } from './JsonValue';

/**
 * The text form of a decoded value, as the replies' texts are compared and shown: a text as it
 * is, an integer in decimal, a real with at least one decimal (12.0), lists and objects as JSON.
 */
export function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.integer || isWholeRealForm(value.text) ? value.text : realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (value === null || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Whether the text of a whole real is already as realText writes it: digits and ".0", short enough to be exact. */
function isWholeRealForm(text: string): boolean {
  const n = text.length;
  const first = text.charCodeAt(0) === 45 ? 1 : 0;
  if (n - 2 - first > 15 || text.charCodeAt(n - 1) !== 48 || text.charCodeAt(n - 2) !== 46) return false;
  // No leading zero but in 0.0 itself, and no -0.0, which realText writes as 0.0.
  return text.charCodeAt(first) !== 48 || text === '0.0';
}

/** A real in its shortest text form, whole numbers with ".0" (2 gives "2.0", 12.5 gives "12.5"). */
export function realText(value: number): string {
  const text = String(value);
  // Below 1e21 a whole number's text is its digits; from there on it has an exponent.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}
