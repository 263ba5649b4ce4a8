import { failure, ok, type Result } from '../../shared/Result';
import { decodeJson } from './decodeJson';
import { ReadError, wrong, type Field } from './fields';
import { isJsonObject, type JsonObject, type JsonValue } from './JsonValue';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the value types of a schema's fields differ
type Schema = Record<string, Field<any, boolean>>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;

/** The fields a model keeps, all optional: a missing field is absent. */
export type ModelFields<S extends Schema> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches any kept field
  -readonly [K in keyof S as S[K] extends Field<any, true> ? K : never]?: FieldValue<S[K]>;
};

export interface JsonWritable {
  /** The JSON object of the fields, keys in table order. */
  toJson(): JsonObject;
}

export interface JsonModelClass<S extends Schema> {
  new (init?: ModelFields<S>): ModelFields<S> & JsonWritable;
  /** The keys in table order, each with how it is read and written. */
  readonly fields: S;
  /** Reads a decoded JSON object; throws ReadError. For the readers of enclosing models. */
  readJson<M>(this: new () => M, value: JsonValue | undefined): M;
  /** Reads a decoded JSON object; a value that does not fit gives a failure naming the key. */
  fromJson<M>(this: new () => M, value: unknown): Result<M, string>;
  /** Decodes the text and reads it as by fromJson. */
  fromText<M>(this: new () => M, text: string): Result<M, string>;
}

export interface ModelOptions {
  /**
   * A model that catches its own failures: reading stops at the first key that does not fit, the
   * keys read before stay set, and this line goes to the console. A null value reads as an empty
   * model, with the same line.
   */
  guard?: string;
}

// Set while a model is made for reading: the reader then sets the fields itself.
let reading = false;

/**
 * The base class of a reply model: `class Funits extends jsonModel({ Ut_Def: integer, ... }) {}`.
 * Keys are read in the order the schema gives them and written back in that order.
 */
export function jsonModel<S extends Schema>(fields: S, { guard }: ModelOptions = {}): JsonModelClass<S> {
  const keys = Object.keys(fields);
  const readers: Field<unknown, boolean>[] = keys.map((key) => fields[key] as Field<unknown, boolean>);
  const keptKeys = keys.filter((_, i) => readers[i]?.kept);
  const writtenKeys = keys.filter((_, i) => readers[i]?.written);

  /** Sets every kept field, in table order, so that all models of a class share one layout. */
  function fill(model: Record<string, unknown>, json: JsonObject): void {
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const key = keys[i] as string;
        const reader = readers[i] as Field<unknown, boolean>;
        const value = reader.read(json[key]);
        if (reader.kept) model[key] = value;
      }
    } catch (e) {
      if (guard === undefined || !(e instanceof ReadError)) throw ReadError.at(e, keys[i] as string);
      console.log(guard);
      for (; i < keys.length; i++) if (readers[i]?.kept) model[keys[i] as string] = undefined;
    }
  }

  class JsonModel implements JsonWritable {
    static readonly fields = fields;

    constructor(init?: ModelFields<S>) {
      if (reading) return;
      const self = this as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown> | undefined;
      // Every field is set here, in table order, so all models of a class share one layout.
      for (const key of keptKeys) self[key] = given?.[key];
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const key of writtenKeys) {
        const field = fields[key] as Field<unknown, boolean>;
        const value = field.write(self[field.writtenFrom ?? key]);
        if (value !== undefined) json[key] = value;
      }
      return json;
    }

    static readJson(this: new () => JsonModel, value: JsonValue | undefined): JsonModel {
      if (guard !== undefined && value === null) {
        console.log(guard);
        return new this();
      }
      if (!isJsonObject(value)) return wrong('an object', value);
      let model: JsonModel;
      reading = true;
      try {
        model = new this();
      } finally {
        reading = false;
      }
      fill(model as unknown as Record<string, unknown>, value);
      return model;
    }

    static fromJson(this: typeof JsonModel, value: unknown): Result<JsonModel, string> {
      try {
        return ok(this.readJson(value as JsonValue));
      } catch (e) {
        if (e instanceof ReadError) return failure(e.describe());
        throw e;
      }
    }

    static fromText(this: typeof JsonModel, text: string): Result<JsonModel, string> {
      const decoded = decodeJson(text);
      return decoded.ok ? this.fromJson(decoded.value) : decoded;
    }
  }
  return JsonModel as unknown as JsonModelClass<S>;
}
