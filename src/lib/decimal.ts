/** A decimal number as written: units of 10^-places, so that sums are exact as the customer reads them. */
export interface Decimal {
  readonly units: bigint;
  readonly places: number;
}

/** A sign, digits and at most one decimal point with digits after it. */
const decimalPattern = /^([+-]?)([0-9]+)(?:\.([0-9]+))?$/;

/** The decimal a plain number text writes, or undefined for any other text (no exponent, no blanks). */
export function readDecimal(text: string): Decimal | undefined {
  const match = decimalPattern.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  const units = BigInt(`${whole}${fraction}`);
  return { units: sign === '-' ? -units : units, places: fraction.length };
}

const unitsAt = (value: Decimal, places: number): bigint => value.units * 10n ** BigInt(places - value.places);

/** The exact sum, with the places of the longer one. */
export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const places = Math.max(a.places, b.places);
  return { units: unitsAt(a, places) + unitsAt(b, places), places };
}

/** Below 0, 0 or above 0 as a is below, equal to or above b. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const places = Math.max(a.places, b.places);
  const difference = unitsAt(a, places) - unitsAt(b, places);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/** The decimal's text with its own places, at least the given ones (2 with one place gives "2.0"). */
export function decimalText(value: Decimal, minPlaces = 0): string {
  const places = Math.max(value.places, minPlaces);
  const units = unitsAt(value, places);
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole;
  return units < 0n ? `-${text}` : text;
}
