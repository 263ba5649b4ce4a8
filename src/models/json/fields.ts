import type { ObjectMaker } from './objectMaker';
import { JsonNumber, isJsonObject, type JsonObject, type JsonValue } from './JsonValue';

/** Why a reply could not be read, and at which key. Thrown inside the readers only. */
export class ReadError extends Error {
  /** The keys and list positions from the value that failed outwards. */
  readonly path: (string | number)[] = [];

  /** Where, then why: "result[0].items[3].Material_id: an integer was expected, not 12.0". */
  describe(): string {
    const where = [...this.path]
      .reverse()
      .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
      .join('');
    return where ? `${where}: ${this.message}` : this.message;
  }

  /** The error with one more step of the path added in front. */
  static at(error: unknown, step: string | number): unknown {
    if (error instanceof ReadError) error.path.push(step);
    return error;
  }
}

/** The reading and the writing of one key of a model. */
export interface Field<T, Kept extends boolean = true> {
  /** A name of the kind of value, for the messages and for tools that walk the models. */
  readonly kind: string;
  /** Whether the model keeps the value; a field that is only tested is read and dropped. */
  readonly kept: Kept;
  /** Whether toJson writes the key. */
  readonly written: boolean;
  /** The key whose value toJson writes under this key, when not this key's own. */
  readonly writtenFrom?: string;
  /** The model class of the list elements or of the object, for tools that walk the models. */
  readonly model?: ModelClass;
  /**
   * Set by the fields of this file: how the value may be read while the text is decoded.
   * "plain": a plain value, read without side effects; "list" and "object": the models of `model`,
   * made as they are decoded.
   */
  readonly whileDecoding?: 'plain' | 'list' | 'object';
  /** The field's value from the key's value (undefined when the key is missing); throws ReadError. */
  read(value: JsonValue | undefined): T | undefined;
  /** The value written under the key; undefined leaves the key out. */
  write(value: T | undefined): JsonValue | undefined;
}

/** What a field needs of a model class: its fields, and a reader that throws ReadError. */
export interface ModelClass {
  new (): { toJson(): JsonObject };
  readonly fields: Readonly<Record<string, Field<unknown, boolean>>>;
  readJson(value: JsonValue | undefined): unknown;
  /** How its objects are made while their text is decoded; undefined when they are read from plain objects. */
  maker?(): ObjectMaker | undefined;
}

function describeValue(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return String(value);
}

export function wrong(expected: string, value: JsonValue | undefined): never {
  throw new ReadError(`${expected} was expected, not ${describeValue(value)}`);
}

/** The value as it is, absent as null. */
export const plain = (value: JsonValue | undefined): JsonValue => value ?? null;

export function field<T>(
  kind: string,
  read: (value: JsonValue | undefined) => T | undefined,
  write: (value: T | undefined) => JsonValue | undefined,
  model?: ModelClass,
): Field<T> {
  return { kind, kept: true, written: true, read, write, model };
}

/** A field of this file, whose reading may run while the text is decoded. */
function builtIn<T>(how: 'plain' | 'list' | 'object', of: Field<T>): Field<T> {
  return { ...of, whileDecoding: how };
}

/** A JSON string; missing or null is absent. */
export const text: Field<string> = builtIn('plain', field(
  'text',
  (value) => (typeof value === 'string' || value == null ? (value ?? undefined) : wrong('a text', value)),
  plain,
));

/** A JSON number written without fraction or exponent; missing or null is absent. */
export const integer: Field<number> = builtIn('plain', field(
  'integer',
  (value) => {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (value == null) return undefined;
    if (value instanceof JsonNumber && value.integer) throw new ReadError(`${value.text} is an integer beyond the exactly held range`);
    return wrong('an integer', value);
  },
  plain,
));

function toNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  return undefined;
}

/** Any JSON number, held as a real; missing or null fails. */
export const number: Field<number> = builtIn('plain', field(
  'number',
  (value) => toNumber(value) ?? wrong('a number', value),
  plain,
));

/** Any JSON number; missing or null gives the default. */
export function numberOr(fallback: number): Field<number> {
  return builtIn('plain', field('number', (value) => (value == null ? fallback : (toNumber(value) ?? wrong('a number', value))), plain));
}

/** true or false; missing or null is absent. */
export const boolean: Field<boolean> = builtIn('plain', field(
  'boolean',
  (value) => (typeof value === 'boolean' || value == null ? (value ?? undefined) : wrong('true or false', value)),
  plain,
));

/** true or false; missing or null gives the default. */
export function booleanOr(fallback: boolean): Field<boolean> {
  return builtIn('plain', field('boolean', (value) => boolean.read(value) ?? fallback, plain));
}

/** Any JSON value, kept as decoded; a missing key is absent. */
export const any: Field<JsonValue> = builtIn('plain', field('any', (value) => value, plain));

/** A JSON number cut to its whole part toward zero; missing, null or another type fails. */
export const truncatedInteger: Field<number> = builtIn('plain', field(
  'truncated integer',
  (value) => {
    const n = toNumber(value);
    return n === undefined ? wrong('a number', value) : Math.trunc(n);
  },
  plain,
));

/** A value that is not read from the reply: the field always starts at the given value. */
export function fixed<T extends JsonValue>(value: T): Field<T> {
  return builtIn('plain', field('fixed', () => value, plain));
}

/** Reads the elements of a list, naming the failing position. */
export function readElements<T>(list: JsonValue[], read: (element: JsonValue) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    try {
      out[i] = read(list[i] as JsonValue);
    } catch (e) {
      throw ReadError.at(e, i);
    }
  }
  return out;
}

export function readList(value: JsonValue): JsonValue[] {
  return Array.isArray(value) ? value : wrong('a list', value);
}

/** A JSON array of objects, each read into a new M; missing or null is absent. */
export function list<C extends ModelClass>(model: C): Field<InstanceType<C>[]> {
  return builtIn('list', field(
    'list',
    (value) => (value == null ? undefined : readElements(readList(value), (element) => model.readJson(element) as InstanceType<C>)),
    (value) => value?.map((element) => element.toJson()),
    model,
  ));
}

/**
 * A JSON array of objects read into new Ms until one fails: that one and the rest are left out, and
 * the line goes to the console. A value that is no list reads as an empty list, with the same line;
 * missing or null is absent.
 */
export function listUntilFailure<C extends ModelClass>(model: C, line: string): Field<InstanceType<C>[]> {
  return builtIn('list', field(
    'list until a failure',
    (value) => {
      if (value == null) return undefined;
      const read: InstanceType<C>[] = [];
      try {
        for (const element of readList(value)) read.push(model.readJson(element) as InstanceType<C>);
      } catch (e) {
        if (!(e instanceof ReadError)) throw e;
        console.log(line);
      }
      return read;
    },
    (value) => value?.map((element) => element.toJson()),
    model,
  ));
}

/** A JSON object read into a new M; missing or null is absent. */
export function object<C extends ModelClass>(model: C): Field<InstanceType<C>> {
  return builtIn('object', field(
    'object',
    (value) => (value == null ? undefined : isJsonObject(value) ? (model.readJson(value) as InstanceType<C>) : wrong('an object', value)),
    (value) => value?.toJson(),
    model,
  ));
}

/** The field is read as usual but toJson leaves its key out. */
export function unwritten<T>(of: Field<T>): Field<T> {
  return { ...of, written: false };
}

/** The value is read to test its type, then dropped; toJson leaves the key out unless told. */
export function tested<T>(of: Field<T>, writtenFrom?: string): Field<T, false> {
  return { ...of, kept: false, written: writtenFrom !== undefined, writtenFrom };
}
