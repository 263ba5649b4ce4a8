/**
 * A decoded JSON value. Numbers are plain numbers when a plain number says everything the text
 * said: integers within the safe range, and reals with a fraction. The other numbers (a real
 * written with a fraction or exponent whose value is whole, such as 12.0, and integers beyond the
 * safe range) are kept as a JsonNumber, so an integer field can refuse them.
 */
export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonNumber {
  constructor(
    readonly value: number,
    /** The number as the text wrote it. */
    readonly text: string,
    /** Whether the text wrote an integer (no fraction, no exponent). */
    readonly integer: boolean,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}
