/**
 * How the objects at some places of a text are made, instead of as plain objects: a reply model
 * read straight from the text, without the plain objects in between.
 */
export interface ObjectMaker {
  /** What the value under the key holds that this maker's kin make: an object, or a list of them. */
  madeUnder(key: string): MadeValue | undefined;
  /**
   * The object of the members keys[from..to), values[from..to) (the key sequence's shape, an
   * opaque object, when it has one); throws when they do not fit it.
   */
  make(keys: readonly string[], values: readonly unknown[], from: number, to: number, shape: object | undefined): unknown;
}

export interface MadeValue {
  maker: ObjectMaker;
  list: boolean;
}

/**
 * Decoded where a maker expected its objects but not made by it (a value of another kind, or
 * objects that do not fit): an object whose chosen member this is cannot be made. A repeated key
 * may still replace it, as the last member counts.
 */
export const unfit: unknown = Object.freeze({});
