/*
 * Checks the decoder against JSON.parse, first with chosen texts and then with generated ones. One
 * helper unwraps a successful result, another turns wrapped numbers back into plain ones so that
 * whole values can be compared, and a third decides whether a text ought to be accepted. The fixed
 * cases pin down how numbers are kept, how keys behave and which message a refusal carries; the
 * properties at the end compare values and acceptance over random and damaged texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decodeJson';
import { JsonNumber, type JsonValue } from './JsonValue';

/**
 * Throws the decoder's own message on a refusal, so a case that expects a value fails with the
 * reason.
 */
function decoded(text: string): JsonValue {
  const result = decodeJson(text);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/** The value JSON.parse would give: every number plain. */
function plain(value: unknown): unknown {
  // Must come before the object branch, which would otherwise spread the wrapper into an object of
  // its value, text and integer entries.
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/** Whether JSON.parse reads the text, every number within the range of a double. */
function parses(text: string): boolean {
  try {
    let overflows = false;
    // The reviver sees every value, nested ones included, and must hand each back: returning
    // undefined would drop the member.
    JSON.parse(text, (_, value: unknown) => ((overflows ||= value === Infinity || value === -Infinity), value));
    return !overflows;
  } catch {
    return false;
  }
}

describe('numbers', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['0', 0],
    ['12.5', 12.5],
    ['-0.25', -0.25],
    ['1.5e-3', 0.0015],
    ['123456789012345', 123456789012345],
    ['9007199254740991', 9007199254740991],
  ])('%s is a plain number', (text, value) => expect(decoded(text)).toBe(value));

  // The last row is 2^53 + 1, which a double rounds to 9007199254740992; only the kept text still
  // holds the final 3.
  it.each([
    ['12.0', 12, false],
    ['-3.00', -3, false],
    ['1.2e1', 12, false],
    ['5E0', 5, false],
    ['9007199254740993', 9007199254740992, true],
  ])('%s keeps how it was written', (text, value, integer) => {
    expect(decoded(text)).toEqual(new JsonNumber(value, text, integer));
  });

  it('keeps each of many whole reals of the same length apart, met again in a later text', () => {
    // "1000.0" to "2999.0", all six characters long; the second round decodes the same texts
    // again.
    const texts = Array.from({ length: 2000 }, (_, i) => `${1000 + i}.0`);
    for (let round = 0; round < 2; round++) {
      expect(decoded(`[${texts.join(',')}]`)).toEqual(texts.map((text) => new JsonNumber(Number(text), text, false)));
    }
    expect(decoded('[-0.0,0.0]')).toEqual([new JsonNumber(-0, '-0.0', false), new JsonNumber(0, '0.0', false)]);
  });

  it('reads decimals of any length to the same number as JSON.parse', () => {
    // Whole parts up to 10^18 pass the safe range, so rounding is tested too; Object.is also tells
    // -0 from 0.
    const decimal = fc
      .tuple(fc.boolean(), fc.bigInt({ min: 0n, max: 10n ** 18n }), fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 19 }))
      .map(([negative, whole, fraction]) => `${negative ? '-' : ''}${whole}.${fraction}`);
    fc.assert(fc.property(decimal, (text) => Object.is(plain(decoded(text)), JSON.parse(text))), { numRuns: 2000 });
  });
});

describe('texts and structure', () => {
  it.each([
    ['"a\\"b\\\\c\\/d"', 'a"b\\c/d'],
    ['"\\b\\f\\n\\r\\t"', '\b\f\n\r\t'],
    ['"\\u0041\\u0628\\ud83d\\ude00"', 'Aب😀'],
    ['"صنف"', 'صنف'],
    ['" \\n "', ' \n '],
  ])('%s', (text, value) => expect(decoded(text)).toBe(value));

  it('reads nested objects and lists, keys in their order, the last of a repeated key winning', () => {
    const value = decoded(' { "b" : [1, {"x": null}, true, false] , "a": {}, "b2": [], "b": "last" } ');
    expect(value).toEqual({ b: 'last', a: {}, b2: [] });
    // Checked apart because toEqual ignores key order: the repeated "b" keeps its first place
    // while taking its last value.
    expect(Object.keys(value as object)).toEqual(['b', 'a', 'b2']);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const value = decoded('[{"__proto__": {"polluted": 1}, "k": 1}, {"__proto__": 2}]') as Record<string, unknown>[];
    // An ordinary assignment to this key would set the prototype instead, and the key would be
    // missing here.
    expect(Object.keys(value[0] ?? {})).toEqual(['__proto__', 'k']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(value[1])).toBe(Object.prototype);
  });

  it('reads objects of many shapes alike, also past the shapes it keeps', () => {
    // Each row has a key sequence of its own: row 8 is {"k8":8,"shared":"x","m1":[8]}.
    const rows = Array.from({ length: 6000 }, (_, i) => ({ [`k${i}`]: i, shared: 'x', [`m${i % 7}`]: [i] }));
    // The closing bracket is cut off to append a row by hand, since "__proto__" in an object
    // literal would set the prototype and never be written out.
    const value = decoded(`${JSON.stringify(rows).slice(0, -1)},{"__proto__":{"p":1},"zz":2}]`) as object[];
    expect(value.slice(0, -1)).toEqual(rows);
    expect(Object.getPrototypeOf(value.at(-1))).toBe(Object.prototype);
    expect(Object.keys(value.at(-1) ?? {})).toEqual(['__proto__', 'zz']);
  });

  it('tells a key with an escaped quote from the text of a broken key', () => {
    expect(decoded('[{"a\\"b": 1}, {"a\\"b": 2}]')).toEqual([{ 'a"b': 1 }, { 'a"b': 2 }]);
    expect(decodeJson('[{"a\\"b": 1}, {"a"b": 2}]').ok).toBe(false);
  });
});

describe('unreadable texts', () => {
  it.each([
    ['', 'end'],
    ['{', 'end'],
    ['{"a":1,}', '}'],
    ['[1,]', ']'],
    ['01', '1'],
    ['1.', 'end'],
    ['.5', '.'],
    ['+1', '+'],
    ['-', 'end'],
    ['1e', 'end'],
    ["{'a':1}", "'"],
    ['"a\nb"', '\n'],
    ['"\\x"', 'x'],
    ['"\\u12g4"', '\\'],
    ['"open', 'end'],
    ['tru', 't'],
    ['nul', 'n'],
    ['{} {}', '{'],
    ['\ufeff{}', '\ufeff'],
    ['<html>Error</html>', '<'],
    // A number past the range of a double, which JSON.parse reads as Infinity.
    ['{"result":[1e400]}', 'range'],
    ['[-1.5e309]', 'range'],
    [`[${'9'.repeat(400)}]`, 'range'],
  ])('%j fails', (text, at) => {
    const result = decodeJson(text);
    expect(result.ok).toBe(false);
    // "end" and "range" stand for whole messages; anything else is the refused character, quoted
    // as JSON, so a raw line break is looked for in its escaped form.
    const why = { end: 'unexpected end', range: 'number out of range' }[at] ?? `unexpected ${JSON.stringify(at)}`;
    if (!result.ok) expect(result.error).toContain(why);
  });

  it('fails on nesting too deep for the stack', () => {
    // The brackets balance, so depth alone causes the failure: the RangeError of the exhausted
    // stack becomes this message.
    expect(decodeJson('['.repeat(200_000) + ']'.repeat(200_000))).toEqual({ ok: false, error: 'unreadable JSON: nested too deeply' });
  });
});

describe('agreement with JSON.parse', () => {
  it('decodes every JSON text to what JSON.parse gives, numbers aside', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(decoded(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('accepts exactly the texts JSON.parse accepts', () => {
    // The remainder keeps the place between 0 and the text's length: for "[1]" and 7 it is 7 % 4 =
    // 3, the very end. Inserting the empty piece leaves the text valid, so acceptance is tested as
    // well.
    const damaged = fc
      .tuple(fc.json(), fc.nat(), fc.constantFrom('', ',', '"', '\\', '}', ']', ':', '0', '.', 'e', '-', ' ', '\n', '\u0001'))
      .map(([text, at, insert]) => text.slice(0, at % (text.length + 1)) + insert + text.slice(at % (text.length + 1)));
    fc.assert(
      fc.property(fc.oneof(damaged, fc.string()), (text) => {
        expect(decodeJson(text).ok).toBe(parses(text));
      }),
      { numRuns: 2000 },
    );
  });
});
