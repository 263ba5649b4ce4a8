import { failure, ok, type Result } from '../../shared/Result';
import { JsonNumber, type JsonObject, type JsonValue } from './JsonValue';

/**
 * Decodes JSON text, keeping what JSON.parse loses: whether a number was written as an integer
 * (12) or as a real (12.0). Accepts exactly the texts JSON.parse accepts.
 */
export function decodeJson(text: string): Result<JsonValue, string> {
  src = text;
  pos = 0;
  top = 0;
  try {
    skipSpace();
    const value = parseValue();
    skipSpace();
    if (pos < src.length) unexpected();
    return ok(value);
  } catch (e) {
    if (e instanceof SyntaxError) return failure(e.message);
    if (e instanceof RangeError) return failure('unreadable JSON: nested too deeply');
    throw e;
  } finally {
    src = '';
    stackKeys.length = 0;
    stackValues.length = 0;
  }
}

let src = '';
let pos = 0;

function unexpected(): never {
  const what = pos < src.length ? `unexpected ${JSON.stringify(src.charAt(pos))}` : 'unexpected end';
  throw new SyntaxError(`unreadable JSON: ${what} at position ${pos}`);
}

function skipSpace(): void {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
}

function parseValue(): JsonValue {
  const c = src.charCodeAt(pos);
  if (c === 34) return parseString();
  if (c === 123) return parseObject();
  if (c === 91) return parseArray();
  if (c === 45 || (c >= 48 && c <= 57)) return parseNumber();
  if (c === 116 && src.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === 102 && src.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === 110 && src.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  return unexpected();
}

function parseString(): string {
  const start = pos + 1;
  for (let i = start; ; i++) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      pos = i + 1;
      return src.slice(start, i);
    }
    if (c === 92) return parseEscapedString(start, i);
    // Control characters must be escaped; NaN is the end of the text.
    if (!(c >= 32)) {
      pos = i;
      unexpected();
    }
  }
}

const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

function parseEscapedString(start: number, backslash: number): string {
  let out = src.slice(start, backslash);
  let i = backslash;
  let chunk = i;
  for (;;) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      pos = i + 1;
      return out + src.slice(chunk, i);
    }
    if (c === 92) {
      out += src.slice(chunk, i);
      const e = src.charAt(i + 1);
      if (e === 'u') {
        const hex = src.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          pos = i;
          unexpected();
        }
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else {
        const decoded = escapes[e];
        if (decoded === undefined) {
          pos = i + 1;
          unexpected();
        }
        out += decoded;
        i += 2;
      }
      chunk = i;
      continue;
    }
    if (!(c >= 32)) {
      pos = i;
      unexpected();
    }
    i++;
  }
}

// Keys repeat from object to object: a key met before is taken from here instead of being cut
// out of the text again. Only keys without escapes are kept, so a hit is exactly the text there.
const keyCache: (string | undefined)[] = new Array<string | undefined>(4096);

function parseKey(): string {
  if (src.charCodeAt(pos) !== 34) unexpected();
  const start = pos + 1;
  let hash = 0;
  let i = start;
  for (let c = src.charCodeAt(i); c !== 34; c = src.charCodeAt(++i)) {
    // An escape, a control character or the end of the text: read the key the long way.
    if (c === 92 || !(c >= 32)) return parseString();
    hash = (hash * 31 + c) | 0;
  }
  const length = i - start;
  const slot = hash & 4095;
  const cached = keyCache[slot];
  if (cached !== undefined && cached.length === length && sameText(cached, start)) {
    pos = i + 1;
    return cached;
  }
  pos = i + 1;
  const key = src.slice(start, i);
  // A copy for the cache, so that it does not keep the whole reply text alive.
  keyCache[slot] = key;
  return key;
}

function sameText(key: string, at: number): boolean {
  for (let j = 0; j < key.length; j++) if (key.charCodeAt(j) !== src.charCodeAt(at + j)) return false;
  return true;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function parseNumber(): JsonValue {
  const start = pos;
  let i = pos;
  let c = src.charCodeAt(i);
  const negative = c === 45;
  if (negative) c = src.charCodeAt(++i);
  let whole = 0;
  if (c === 48) {
    c = src.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do {
      whole = whole * 10 + (c - 48);
      c = src.charCodeAt(++i);
    } while (isDigit(c));
  } else {
    pos = i;
    unexpected();
  }
  let real = false;
  if (c === 46) {
    real = true;
    c = src.charCodeAt(++i);
    if (!isDigit(c)) {
      pos = i;
      unexpected();
    }
    do c = src.charCodeAt(++i);
    while (isDigit(c));
  }
  if (c === 101 || c === 69) {
    real = true;
    c = src.charCodeAt(++i);
    if (c === 43 || c === 45) c = src.charCodeAt(++i);
    if (!isDigit(c)) {
      pos = i;
      unexpected();
    }
    do c = src.charCodeAt(++i);
    while (isDigit(c));
  }
  pos = i;
  // Up to 15 digits the sum above is exact.
  if (!real && i - start - (negative ? 1 : 0) <= 15) return negative ? -whole : whole;
  const text = src.slice(start, i);
  const value = Number(text);
  if (real ? Number.isInteger(value) : !Number.isSafeInteger(value)) return new JsonNumber(value, text, !real);
  return value;
}

/** Steps into a list or object; true when it closes at once. */
function isEmptyAfterOpening(close: number): boolean {
  pos++;
  skipSpace();
  if (src.charCodeAt(pos) !== close) return false;
  pos++;
  return true;
}

/** After an element or member: true when another follows, false when the list or object closes. */
function hasMore(close: number): boolean {
  skipSpace();
  const c = src.charCodeAt(pos);
  if (c === 44) {
    pos++;
    skipSpace();
    return true;
  }
  if (c !== close) unexpected();
  pos++;
  return false;
}

function parseArray(): JsonValue[] {
  const array: JsonValue[] = [];
  if (isEmptyAfterOpening(93)) return array;
  do array.push(parseValue());
  while (hasMore(93));
  return array;
}

// The members of the objects being read, innermost last.
const stackKeys: string[] = [];
const stackValues: JsonValue[] = [];
let top = 0;

function parseObject(): JsonObject {
  if (isEmptyAfterOpening(125)) return {};
  const base = top;
  do {
    const key = parseKey();
    skipSpace();
    if (src.charCodeAt(pos) !== 58) unexpected();
    pos++;
    skipSpace();
    const value = parseValue();
    stackKeys[top] = key;
    stackValues[top] = value;
    top++;
  } while (hasMore(125));
  const object = newObject(base, top);
  top = base;
  return object;
}

/**
 * An empty object for the keys stackKeys[from..to), made as a copy of an object of the same keys.
 * Objects built key by key fall into slow dictionary form past a dozen keys; a copy of an object
 * that JSON.parse made keeps the fast form that reading the fields relies on.
 */
interface Shape {
  key: string;
  child: Shape | undefined;
  children: Map<string, Shape> | undefined;
  template: JsonObject | undefined;
}

const root: Shape = { key: '', child: undefined, children: undefined, template: undefined };
let shapes = 0;
const maxShapes = 4000;
const maxShapeKeys = 64;

function newObject(from: number, to: number): JsonObject {
  const template = templateOf(from, to);
  if (template === undefined) return plainObject(from, to);
  const object = { ...template };
  for (let i = from; i < to; i++) object[stackKeys[i] as string] = stackValues[i] as JsonValue;
  return object;
}

function templateOf(from: number, to: number): JsonObject | undefined {
  if (to - from > maxShapeKeys) return undefined;
  let shape = root;
  for (let i = from; i < to; i++) {
    const key = stackKeys[i] as string;
    let next = shape.child;
    if (next === undefined || next.key !== key) {
      next = shape.children?.get(key);
      if (next === undefined) {
        if (shapes >= maxShapes) return undefined;
        shapes++;
        next = { key, child: undefined, children: undefined, template: undefined };
        if (shape.child === undefined) shape.child = next;
        else (shape.children ??= new Map()).set(key, next);
      }
    }
    shape = next;
  }
  shape.template ??= JSON.parse(`{${stackKeys.slice(from, to).map((k) => `${JSON.stringify(k)}:null`).join(',')}}`) as JsonObject;
  return shape.template;
}

/** The object built member by member; "__proto__" stays an ordinary key, as JSON.parse keeps it. */
function plainObject(from: number, to: number): JsonObject {
  const object: JsonObject = {};
  for (let i = from; i < to; i++) {
    const key = stackKeys[i] as string;
    const value = stackValues[i] as JsonValue;
    if (key === '__proto__') Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
    else object[key] = value;
  }
  return object;
}
