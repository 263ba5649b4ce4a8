import { failure, ok, type Result } from '../../lib/Result';
import { decodeJson, decodeMade } from './decodeJson';
import { unfit, type MadeValue, type ObjectMaker } from './objectMaker';
import { ReadError, wrong, type Field } from './fields';
import { isJsonObject, type JsonObject, type JsonValue } from './JsonValue';
import { nullObject } from './shapeCache';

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
  /** The JSON that toJson writes of a model of these fields, without making the model. */
  jsonOf(init: ModelFields<S>): JsonObject;
  /** How its objects are made while their text is decoded; undefined for a model that catches its own failures. */
  maker(): ObjectMaker | undefined;
}

export interface ModelOptions {
  /**
   * A model that catches its own failures: reading stops at the first key that does not fit, the
   * keys read before stay set, and this line goes to the console. A null value reads as an empty
   * model, with the same line.
   */
  guard?: string;
}

// Set while a model is made by its constructor for reading: the reader then sets the fields itself.
let reading = false;

/** A model of the class made by its constructor with no field set yet, for a reader to fill. */
function constructedForReading<M>(model: new () => M): M {
  reading = true;
  try {
    return new model();
  } finally {
    reading = false;
  }
}

/**
 * By model class, its blank model (every kept field undefined, in table order, as a plain object)
 * when the class adds no fields of its own; null when it does (its constructor makes its models).
 */
const blanks = new WeakMap<object, object | null>();

/**
 * A model of the class with every kept field undefined, for a reader to fill. Adding a model's
 * fields one by one costs far more than copying its blank and giving the copy the class's
 * prototype, which ends in the same layout for every model of the class.
 */
function forReading<M>(model: new () => M, keptKeys: readonly string[]): M {
  const blank = blankOf(model, keptKeys);
  return blank === null ? constructedForReading(model) : copyOf<M>(blank, model);
}

function blankOf(model: new () => unknown, keptKeys: readonly string[]): object | null {
  let blank = blanks.get(model);
  if (blank === undefined) {
    const own = Object.keys(constructedForReading(model) as object).length > 0;
    // A copy keeps the fast form of the blank.
    blank = own ? null : nullObject(keptKeys);
    if (blank) for (const key of keptKeys) (blank as Record<string, unknown>)[key] = undefined;
    blanks.set(model, blank);
  }
  return blank;
}

const copyOf = <M>(blank: object, model: new () => M): M => Object.setPrototypeOf({ ...blank }, model.prototype) as M;

/**
 * Makes a model straight from the members decoded for its object, reading every field as fill
 * reads it from the plain object; what the makers of its list and object fields made is read
 * already. The members' places are planned once per key sequence.
 */
class FieldsMaker implements ObjectMaker {
  private readonly plans = new Map<object, Int32Array>();
  /** By field, whether its value is made while decoded. */
  private readonly made: boolean[];

  constructor(
    private readonly create: () => Record<string, unknown>,
    private readonly keys: readonly string[],
    private readonly readers: readonly Field<unknown, boolean>[],
    /** The makers of the list and object fields, by key. */
    private readonly under: ReadonlyMap<string, MadeValue>,
  ) {
    this.made = keys.map((key) => under.has(key));
  }

  madeUnder(key: string): MadeValue | undefined {
    return this.under.size === 0 ? undefined : this.under.get(key);
  }

  make(keys: readonly string[], values: readonly unknown[], from: number, to: number, shape: object | undefined): unknown {
    let plan = shape && this.plans.get(shape);
    if (!plan) {
      plan = this.plan(keys, from, to);
      if (shape) this.plans.set(shape, plan);
    }
    const model = this.create();
    for (let i = 0; i < this.keys.length; i++) {
      const at = plan[i] as number;
      const raw = at < 0 ? undefined : values[from + at];
      if (raw === unfit) throw notMade;
      const reader = this.readers[i] as Field<unknown, boolean>;
      const value = this.made[i] && typeof raw === 'object' && raw !== null ? raw : reader.read(raw as JsonValue | undefined);
      if (reader.kept) model[this.keys[i] as string] = value;
    }
    return model;
  }

  /** For each field, the place of the last member of its key (a repeated key counts as JSON.parse counts it); -1 for none. */
  private plan(keys: readonly string[], from: number, to: number): Int32Array {
    const plan = new Int32Array(this.keys.length).fill(-1);
    for (let at = from; at < to; at++) {
      const field = this.keys.indexOf(keys[at] as string);
      if (field >= 0) plan[field] = at - from;
    }
    return plan;
  }
}

/** Thrown where the members chosen do not fit the makers: decoding then gives up. */
const notMade = new Error('The text does not fit its makers');

const makers = new WeakMap<object, FieldsMaker | null>();

/**
 * The base class of a reply model: `class Funits extends jsonModel({ Ut_Def: integer, ... }) {}`.
 * Keys are read in the order the schema gives them and written back in that order.
 */
export function jsonModel<S extends Schema>(fields: S, { guard }: ModelOptions = {}): JsonModelClass<S> {
  const keys = Object.keys(fields);
  const readers: Field<unknown, boolean>[] = keys.map((key) => fields[key] as Field<unknown, boolean>);
  const keptKeys = keys.filter((_, i) => readers[i]?.kept);
  // By written key, in table order: the field and the key its value is written from.
  const writers = keys.filter((_, i) => readers[i]?.written).map((key) => {
    const field = fields[key] as Field<unknown, boolean>;
    return { key, field, from: field.writtenFrom ?? key };
  });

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

  /** The written keys, each null: a copy of it has the fast form that JSON.stringify writes quickly. */
  let writtenBlank: JsonObject | undefined;

  /** The JSON object of the fields, keys in table order; a key whose value writes nothing is left out. */
  function write(fieldValues: Record<string, unknown>): JsonObject {
    const json: JsonObject = { ...(writtenBlank ??= nullObject(writers.map(({ key }) => key))) };
    for (const { key, field, from } of writers) {
      const value = field.write(fieldValues[from]);
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    return json;
  }

  class JsonModel implements JsonWritable {
    static readonly fields = fields;

    constructor(init?: ModelFields<S>) {
      if (reading) return;
      // A class that adds no fields of its own gets a copy of its blank, as a read model does:
      // fields added one by one would leave the model in a slow form.
      const blank = blankOf(new.target, keptKeys);
      const self = (blank === null ? this : copyOf(blank, new.target)) as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown> | undefined;
      // Every field is set here, in table order, so all models of a class share one layout.
      for (const key of keptKeys) self[key] = given?.[key];
      if (blank !== null) return self as unknown as JsonModel;
    }

    toJson(): JsonObject {
      return write(this as unknown as Record<string, unknown>);
    }

    static jsonOf(init: ModelFields<S>): JsonObject {
      return write(init as Record<string, unknown>);
    }

    static readJson(this: new () => JsonModel, value: JsonValue | undefined): JsonModel {
      if (guard !== undefined && value === null) {
        console.log(guard);
        return new this();
      }
      if (!isJsonObject(value)) return wrong('an object', value);
      const model = forReading(this, keptKeys);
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
      // Made straight from the text when it fits; otherwise decoded plainly, which tells why not.
      const maker = this.maker();
      const made = maker && decodeMade(text, maker);
      if (made) return ok(made.value as JsonModel);
      const decoded = decodeJson(text);
      return decoded.ok ? this.fromJson(decoded.value) : decoded;
    }

    /**
     * A model is made while its text is decoded when all its fields read without side effects; the
     * models of its list and object fields too. Only a text that fits is made: one that does not
     * is decoded plainly, so a model that catches its own failures catches them there, as ever.
     */
    static maker(this: typeof JsonModel): ObjectMaker | undefined {
      if (makers.has(this)) return makers.get(this) ?? undefined;
      // Absent while the fields are looked at, and for good when one does not allow it.
      makers.set(this, null);
      const under = new Map<string, MadeValue>();
      for (const [i, reader] of readers.entries()) {
        const how = reader.whileDecoding;
        if (how === undefined) return undefined;
        if (how === 'plain') continue;
        const inner = reader.model?.maker?.();
        if (!inner) return undefined;
        under.set(keys[i] as string, { maker: inner, list: how === 'list' });
      }
      const maker = new FieldsMaker(() => forReading(this, keptKeys) as unknown as Record<string, unknown>, keys, readers, under);
      makers.set(this, maker);
      return maker;
    }
  }
  return JsonModel as unknown as JsonModelClass<S>;
}
