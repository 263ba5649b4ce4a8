import { JsonNumber, type JsonObject, type JsonValue } from './JsonValue';
import { unfit, type MadeValue, type ObjectMaker } from './objectMaker';
import { fromTemplate, nextShape, plainObject, root, type Shape } from './shapeCache';

// The reader of one JSON text at a time: its tokens and the values and objects they make. It is
// one module so that the reading loop calls no other module per token.

let src = '';
let pos = 0;

export function unexpected(): never {
  const what = pos < src.length ? `unexpected ${JSON.stringify(src.charAt(pos))}` : 'unexpected end';
  throw new SyntaxError(`unreadable JSON: ${what} at position ${pos}`);
}

export function skipSpace(): void {
  let c = src.charCodeAt(pos);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
}

export function parseValue(): JsonValue {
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
    if (c === 92 || !(c >= 32)) return detached(parseString());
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
  // Every later use of the key shares this one string, which makes comparing keys a pointer
  // comparison.
  const key = detached(src.slice(start, i));
  keyCache[slot] = key;
  return key;
}

/** A copy of a key that does not keep the reply text alive, as the cache and the shapes keep keys. */
function detached(key: string): string {
  return JSON.parse(JSON.stringify(key)) as string;
}

function sameText(key: string, at: number): boolean {
  for (let j = 0; j < key.length; j++) if (key.charCodeAt(j) !== src.charCodeAt(at + j)) return false;
  return true;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

const tens = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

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
  const wholeDigits = i - start - (negative ? 1 : 0);
  // The digits after the point, as one integer with its count of places.
  let fraction = 0;
  let places = 0;
  if (c === 46) {
    real = true;
    c = src.charCodeAt(++i);
    if (!isDigit(c)) {
      pos = i;
      unexpected();
    }
    do {
      fraction = fraction * 10 + (c - 48);
      places++;
      c = src.charCodeAt(++i);
    } while (isDigit(c));
  }
  let exponent = false;
  if (c === 101 || c === 69) {
    real = true;
    exponent = true;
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
  if (!real && wholeDigits <= 15) return negative ? -whole : whole;
  // Up to 15 digits in all, a fraction is an exact integer over an exact power of ten, and the
  // division rounds as Number does; a whole value (12.0) keeps its text below.
  if (!exponent && fraction !== 0 && wholeDigits + places <= 15) {
    const scale = tens[places] as number;
    const value = (whole * scale + fraction) / scale;
    return negative ? -value : value;
  }
  // A whole real short enough to be exact is its whole part.
  if (!exponent && fraction === 0 && wholeDigits <= 15) return keptNumber(start, i, negative ? -whole : whole, false);
  const value = Number(src.slice(start, i));
  // JSON.parse reads 1e400 as Infinity, which no reply means: such a number makes the text unreadable.
  if (!Number.isFinite(value)) throw new SyntaxError(`unreadable JSON: number out of range at position ${start}`);
  if (real ? Number.isInteger(value) : !Number.isSafeInteger(value)) return keptNumber(start, i, value, !real);
  return value;
}

// The same few whole reals (0.0, 100.0) fill a report: a short one met before is taken from here,
// so that each is one object. Short texts are copies, which never keep the reply text alive.
const numberCache: (JsonNumber | undefined)[] = new Array<JsonNumber | undefined>(1024);
const cachedLength = 12;

/** The JsonNumber of the text from start to end, whose value is given. */
function keptNumber(start: number, end: number, value: number, integer: boolean): JsonNumber {
  const length = end - start;
  if (length > cachedLength) return new JsonNumber(value, src.slice(start, end), integer);
  let hash = 0;
  for (let j = start; j < end; j++) hash = (hash * 31 + src.charCodeAt(j)) | 0;
  const slot = hash & 1023;
  const cached = numberCache[slot];
  if (cached !== undefined && cached.text.length === length && sameText(cached.text, start)) return cached;
  const made = new JsonNumber(value, src.slice(start, end), integer);
  numberCache[slot] = made;
  return made;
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
const stackValues: unknown[] = [];
let top = 0;

/**
 * A value where makers expect their objects; null is left to the field that reads it. One that
 * does not fit them is decoded plainly and stands as unfit, since a later member of the same key
 * may replace it.
 */
function parseMade(made: MadeValue): unknown {
  const start = pos;
  const base = top;
  try {
    const c = src.charCodeAt(pos);
    if (made.list && c === 91) {
      const array: unknown[] = [];
      if (isEmptyAfterOpening(93)) return array;
      do {
        if (src.charCodeAt(pos) !== 123) return skipUnfit(start, base);
        array.push(parseObject(made.maker));
      } while (hasMore(93));
      return array;
    }
    if (!made.list && c === 123) return parseObject(made.maker);
    if (c === 110) return parseValue();
  } catch (e) {
    if (e instanceof SyntaxError) throw e;
  }
  return skipUnfit(start, base);
}

function skipUnfit(start: number, base: number): unknown {
  pos = start;
  top = base;
  parseValue();
  return unfit;
}

export function parseObject(): JsonObject;
export function parseObject(maker: ObjectMaker | undefined): unknown;
export function parseObject(maker?: ObjectMaker): unknown {
  if (isEmptyAfterOpening(125)) return maker ? maker.make(stackKeys, stackValues, top, top, root) : {};
  const base = top;
  let shape: Shape | undefined = root;
  do {
    let key: string;
    const likely: Shape | undefined = shape?.child;
    if (likely?.member !== undefined && src.startsWith(likely.member, pos)) {
      // The expected key with its colon, written without spaces: one comparison steps over both.
      key = likely.key;
      shape = likely;
      pos += likely.member.length;
    } else {
      if (likely?.member !== undefined && isKeyAt(likely.key)) {
        key = likely.key;
        shape = likely;
      } else {
        key = parseKey();
        if (shape !== undefined) shape = nextShape(shape, key);
      }
      skipSpace();
      if (src.charCodeAt(pos) !== 58) unexpected();
      pos++;
    }
    skipSpace();
    let made: MadeValue | undefined;
    if (maker !== undefined) {
      // The key sequences repeat from object to object: what the maker makes under this key is
      // asked once and kept on the shape, while the same maker comes by.
      if (shape !== undefined && shape.madeBy === maker) made = shape.made;
      else {
        made = maker.madeUnder(key);
        if (shape !== undefined) {
          shape.madeBy = maker;
          shape.made = made;
        }
      }
    }
    const value = made === undefined ? parseValue() : parseMade(made);
    stackKeys[top] = key;
    stackValues[top] = value;
    top++;
  } while (hasMore(125));
  const object = maker ? maker.make(stackKeys, stackValues, base, top, shape) : shape === undefined ? plainObject(stackKeys, stackValues, base, top) : fromTemplate(shape, stackKeys, stackValues, base, top);
  top = base;
  return object;
}

/** Steps over the key when the text holds exactly it here (a key without escapes). */
function isKeyAt(key: string): boolean {
  const start = pos + 1;
  const length = key.length;
  if (src.charCodeAt(pos) !== 34 || src.charCodeAt(start + length) !== 34) return false;
  for (let j = 0; j < length; j++) if (src.charCodeAt(start + j) !== key.charCodeAt(j)) return false;
  pos = start + length + 1;
  return true;
}

/** Sets the text to read, from its start. */
export function begin(text: string): void {
  src = text;
  pos = 0;
  top = 0;
}

/** Lets the text go. */
export function end(): void {
  src = '';
  stackKeys.length = 0;
  stackValues.length = 0;
}

/** The character code at the cursor; NaN at the end of the text. */
export function peek(): number {
  return src.charCodeAt(pos);
}

export function atEnd(): boolean {
  return pos >= src.length;
}
