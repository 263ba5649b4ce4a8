import type { JsonObject, JsonValue } from './JsonValue';
import type { MadeValue, ObjectMaker } from './objectMaker';

/**
 * The key sequences of the objects met so far, as a tree: a node is the sequence of keys on its
 * path. Objects built key by key fall into slow dictionary form past a dozen keys, so an object is
 * made as a copy of its sequence's template, an object JSON.parse made, which has the fast form
 * that reading the fields relies on. The child last taken from a node is the key expected next.
 */
export interface Shape {
  key: string;
  /** The key in quotes with its colon, as the text holds it when the key needs no escapes; else undefined. */
  member: string | undefined;
  depth: number;
  child: Shape | undefined;
  children: Map<string, Shape> | undefined;
  template: JsonObject | undefined;
  /** The maker that last made an object through this node, and what it makes under the node's key. */
  madeBy: ObjectMaker | undefined;
  made: MadeValue | undefined;
}

export const root: Shape = { key: '', member: undefined, depth: 0, child: undefined, children: undefined, template: undefined, madeBy: undefined, made: undefined };
let shapes = 0;
const maxShapes = 4000;
const maxShapeKeys = 64;

/** The node of the sequence one key longer; none once the tree is full. */
export function nextShape(shape: Shape, key: string): Shape | undefined {
  const child = shape.child;
  if (child !== undefined && child.key === key) return child;
  let next = shape.children?.get(key);
  if (next === undefined) {
    if (shapes >= maxShapes || shape.depth >= maxShapeKeys) return undefined;
    shapes++;
    next = { key, member: JSON.stringify(key) === `"${key}"` ? `"${key}":` : undefined, depth: shape.depth + 1, child: undefined, children: undefined, template: undefined, madeBy: undefined, made: undefined };
    if (child !== undefined) (shape.children ??= new Map([[child.key, child]])).set(key, next);
  }
  shape.child = next;
  return next;
}

/** An object of the keys, each null, in the fast form JSON.parse gives an object of many keys. */
export function nullObject(keys: readonly string[]): JsonObject {
  return JSON.parse(`{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`) as JsonObject;
}

/** The object of the members keys[from..to), values[from..to), made as a copy of the shape's template. */
export function fromTemplate(shape: Shape, keys: readonly string[], values: readonly unknown[], from: number, to: number): JsonObject {
  shape.template ??= nullObject(keys.slice(from, to));
  const object = { ...shape.template };
  for (let i = from; i < to; i++) object[keys[i] as string] = values[i] as JsonValue;
  return object;
}

/** The object built member by member; "__proto__" stays an ordinary key, as JSON.parse keeps it. */
export function plainObject(keys: readonly string[], values: readonly unknown[], from: number, to: number): JsonObject {
  const object: JsonObject = {};
  for (let i = from; i < to; i++) {
    const key = keys[i] as string;
    const value = values[i] as JsonValue;
    if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
    else object[key] = value;
  }
  return object;
}
