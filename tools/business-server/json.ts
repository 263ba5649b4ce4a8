/** A number written exactly as its text: JSON.stringify would write 12.0 as 12. */
class ExactNumber {
  constructor(readonly text: string) {}

  /** Stands in as a marked string; `jsonText` takes the quotes and marks off again. */
  toJSON(): string {
    return `\u0000${this.text}\u0000`;
  }
}

const marked = /"\\u0000(-?[0-9.eE+-]+)\\u0000"/g;

/**
 * A number the app's readers must take as a real: written with a fraction even when it is whole
 * (12.0). Amounts are rounded to cents first.
 */
export function real(value: number): ExactNumber {
  const rounded = Math.round(value * 100) / 100;
  return new ExactNumber(Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded));
}

/** A number written exactly as given (a server artefact such as 4.94e-317). */
export const rawNumber = (text: string): ExactNumber => new ExactNumber(text);

/** Compact JSON text of a reply, reals kept as reals. */
export function jsonText(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(marked, '$1');
}
