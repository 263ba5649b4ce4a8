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

/** The plain way: decode, then read the decoded value. */
function readPlainly(text: string): Result<Page, string> {
  const decoded = decodeJson(text);
  return decoded.ok ? Page.fromJson(decoded.value) : decoded;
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

/** Made straight from the text, a page is what decoding and then reading gives, and is made exactly when that reads. */
function readsAsPlainly(text: string): void {
  const plainly = readPlainly(text);
  expect(Page.fromText(text)).toStrictEqual(plainly);
  const made = decodeMade(text, Page.maker()!);
  expect(made !== undefined, text).toBe(plainly.ok);
  if (made && plainly.ok) expect(made.value).toStrictEqual(plainly.value);
}

describe('models made while their text is decoded', () => {
  it('reads every text as decoding and then reading it does, and makes only what that reads', () => {
    fc.assert(fc.property(pages, readsAsPlainly), { numRuns: 400 });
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
    ['a model that catches its own failures', WithGuarded, '{"items":[],"guarded":[null]'],
    ['a field whose reading has a side effect', WithLoud, '{"items":[],"loud":1'],
  ])('reads plainly, with its lines only when the text is whole: %s', (_case, model, start) => {
    expect(model.maker()).toBeUndefined();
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
