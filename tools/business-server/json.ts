import { LosslessNumber, stringify } from 'lossless-json';

/**
 * A number the app's readers must take as a real: written with a fraction even when it is whole
 * (12.0), which JSON.stringify cannot do. Amounts are rounded to cents first.
 */
export function real(value: number): LosslessNumber {
  const rounded = Math.round(value * 100) / 100;
  return new LosslessNumber(Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded));
}

/** A number written exactly as given (a server artefact such as 4.94e-317). */
export const rawNumber = (text: string): LosslessNumber => new LosslessNumber(text);

/** Compact JSON text of a reply, reals kept as reals. */
export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}
