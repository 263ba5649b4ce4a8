import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, decodeMade } from './decodeJson';
import { any, boolean, field, fixed, integer, list, numberOr, object, tested, text, unwritten } from './fields';
import { jsonModel } from './JsonModel';
import type { Result } from '../../lib/Result';

class Unit extends jsonModel({ id: integer, name: text, price: unwritten(numberOr(0)), extra: any }) {}
class Item extends jsonModel({ code: text, units: list(Unit), main: object(Unit), n: integer, flag: boolean, kind: fixed(0), checked: tested(integer) }) {}
class Page extends jsonModel({ items: list(Item), count: integer }) {}

const guardLine = 'caught in Guarded';
class Guarded extends jsonModel({ id: integer }, { guard: guardLine }) {}
const loud = field('logs', (value) => (console.log('read'), value), (value) => value);
class WithGuarded extends jsonModel({ items: list(Item), guarded: list(Guarded) }) {}
class WithLoud extends jsonModel({ items: list(Item), loud }) {}

class GuardedPage extends jsonModel({ items: list(Item), guarded: list(Guarded), count: integer }) {}
type Model = typeof Page | typeof GuardedPage;

/** The plain way: decode, then read the decoded value. */
function readPlainly(model: Model, text: string): Result<unknown, string> {
  const decoded = decodeJson(text);
  return decoded.ok ? model.fromJson(decoded.value) : decoded;
}

// JSON texts near the models: their keys and others, repeated keys, numbers written as reals,
// values of the wrong kind, and some spaces.
const keys = fc.constantFrom('items', 'count', 'code', 'units', 'main', 'n', 'flag', 'kind', 'checked', 'id', 'name', 'price', 'extra', 'guarded', 'loud', 'other');
const { value: jsonText } = fc.letrec<{ value: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('1', '-7', '12.0', '2.5', '1e2', '9007199254740993', 'true', 'false', 'null', '"a"', '"ب\\"c"'),
    fc.string().map((s) => JSON.stringify(s)),
    fc.array(tie('value'), { maxLength: 3 }).map((values) => `[${values.join(',')}]`),
    tie('object'),
  ),
  object: fc
    .array(fc.tuple(keys, tie('value'), fc.constantFrom(':', ' : ')), { maxLength: 6 })
    .map((members) => `{${members.map(([key, value, colon]) => `"${key}"${colon}${value}`).join(',')}}`),
}));
const pages = fc
  .tuple(fc.oneof(jsonText, fc.array(fc.tuple(fc.integer({ min: 0, max: 3 }), fc.boolean()), { maxLength: 4 }).map(pageText)), fc.constantFrom('', ' ', ' x', '}', ',1'))
  .map(([text, end]) => text + end);

/** A page that reads: items with units, numbers written as reals where reals may be, a repeated key whose last value counts. */
function pageText(items: [number, boolean][]): string {
  const unit = (i: number) => `{"id":${i},"name":"u${i}","price":${i}.0,"extra":{"x":${i}.0}}`;
  const item = ([units, flag]: [number, boolean], i: number) =>
    `{"n":"first","code":"c${i}","units":[${Array.from({ length: units }, (_, u) => unit(u)).join(',')}],"main":${units ? unit(9) : 'null'},"n":${i},"flag":${flag}}`;
  return `{"items":[${items.map(item).join(',')}],"count":${items.length}}`;
}

/** Pages with lines of a model that catches its own failures: some fit, some do not. */
const guardedPages = fc
  .tuple(fc.array(fc.constantFrom('{"id":1}', '{"id":12.0}', '{"id":"x"}', '{}', 'null', '3'), { maxLength: 4 }), fc.constantFrom('', ',"count":2', ',"guarded":[]'))
  .map(([lines, end]) => `{"items":[],"guarded":[${lines.join(',')}]${end}}`);

/**
 * Made straight from the text, a model is what decoding and then reading gives, with the same
 * console lines; it is made exactly when that reads without a line.
 */
function readsAsPlainly(text: string, model: Model = Page): void {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const plainly = readPlainly(model, text);
    const lines = log.mock.calls.length;
    log.mockClear();
    expect(model.fromText(text)).toStrictEqual(plainly);
    expect(log.mock.calls.length).toBe(lines);
    const made = decodeMade(text, model.maker()!);
    expect(made !== undefined, text).toBe(plainly.ok && lines === 0);
    if (made && plainly.ok) expect(made.value).toStrictEqual(plainly.value);
  } finally {
    log.mockRestore();
  }
}

describe('models made while their text is decoded', () => {
  it('reads every text as decoding and then reading it does, and makes only what that reads', () => {
    fc.assert(fc.property(pages, (text) => readsAsPlainly(text)), { numRuns: 400 });
  });

  it('reads a model that catches its own failures as plainly, with its lines', () => {
    fc.assert(fc.property(fc.oneof(guardedPages, jsonText), (text) => readsAsPlainly(text, GuardedPage)), { numRuns: 300 });
  });

  // Found by the property: a repeated key's last member counts, even where an earlier one did not fit.
  it.each([
    '{"items":{},"items":null}',
    '{"items":[{"n":"a"}],"items":[]}',
    '{"items":[{"units":[1]}],"count":1,"items":null}',
    '{"items":[],"items":{}}',
    '{"items":[{"main":{"id":1.5},"main":{"id":1}}]}',
  ])('reads %s as plainly', (text) => {
    readsAsPlainly(text);
  });

  it.each([
    ['a model that catches its own failures', WithGuarded, '{"items":[],"guarded":[null]', true],
    ['a field whose reading has a side effect', WithLoud, '{"items":[],"loud":1', false],
  ])('reads plainly, with its lines only when the text is whole: %s', (_case, model, start, made) => {
    expect(model.maker() !== undefined).toBe(made);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(model.fromText(start).ok).toBe(false);
      expect(log).not.toHaveBeenCalled();
      expect(model.fromText(`${start}}`).ok).toBe(true);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      log.mockRestore();
    }
  });
});

describe('the JSON of fields', () => {
  it.each([
    ['no fields', {}],
    ['some fields', { code: 'c', n: 3 }],
    ['lists and objects', { units: [new Unit({ id: 1, name: 'u', price: 2 })], main: new Unit({ id: 2 }), flag: true }],
  ])('is what a model of them writes: %s', (_case, fields) => {
    expect(Item.jsonOf(fields)).toStrictEqual(new Item(fields).toJson());
    expect(JSON.stringify(Item.jsonOf(fields))).toBe(JSON.stringify(new Item(fields).toJson()));
  });
});
