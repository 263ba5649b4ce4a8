/*
 * Checks how each kind of field reads a JSON value, and how models built from a table of fields
 * read, write and report errors. The single-field cases run through a throwaway model with the one
 * key v, so they cover the path from text to value or message. The later groups use larger models
 * to test key order, dropped and unwritten keys, and the guard option, under which a failing model
 * keeps its earlier keys and prints a line. Console output is replaced by a spy for those last
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { any, boolean, booleanOr, fixed, integer, list, number, numberOr, object, tested, text, truncatedInteger, unwritten, type Field } from './fields';
import { jsonModel } from './JsonModel';
import { JsonNumber } from './JsonValue';

class Inner extends jsonModel({ n: integer }) {}

/** Reads {"v": <json>} with a one-field model; "missing" reads {}. */
function readV(field: Field<unknown>, json: string): { value: unknown } | { error: string } {
  // The model is declared inside the function because its table depends on the field under test.
  class Probe extends jsonModel({ v: field }) {}
  const result = Probe.fromText(json === 'missing' ? '{}' : `{"v": ${json}}`);
  return result.ok ? { value: result.value.v } : { error: result.error };
}

/**
 * Fits only failures of v's own value. A failure deeper down has a longer path, such as v[1].n,
 * and its row spells out the whole error.
 */
const fails = (why: string) => ({ error: `v: ${why}` });

describe('reading rules, by kind of field', () => {
  // The integer rows depend on how the number was written: 12.0 arrives as a JsonNumber with
  // integer false and is refused as no integer, while 9007199254740993 has integer true and gets
  // the range message. Missing and null are absent for some kinds, a failure for number and
  // truncated integer, and the default where one is given. Truncation goes toward zero, so -2.7
  // gives -2 and not -3.
  it.each<[string, Field<unknown>, string, ReturnType<typeof readV>]>([
    ['text', text, '"abc"', { value: 'abc' }],
    ['text', text, '""', { value: '' }],
    ['text', text, 'missing', { value: undefined }],
    ['text', text, 'null', { value: undefined }],
    ['text', text, '12', fails('a text was expected, not 12')],
    ['text', text, 'true', fails('a text was expected, not true')],
    ['integer', integer, '12', { value: 12 }],
    ['integer', integer, '-3', { value: -3 }],
    ['integer', integer, 'missing', { value: undefined }],
    ['integer', integer, 'null', { value: undefined }],
    ['integer', integer, '12.0', fails('an integer was expected, not 12.0')],
    ['integer', integer, '12.5', fails('an integer was expected, not 12.5')],
    ['integer', integer, '1e2', fails('an integer was expected, not 1e2')],
    ['integer', integer, '"12"', fails('an integer was expected, not a text')],
    ['integer', integer, '9007199254740993', fails('9007199254740993 is an integer beyond the exactly held range')],
    ['number', number, '2', { value: 2 }],
    ['number', number, '2.0', { value: 2 }],
    ['number', number, '2.5', { value: 2.5 }],
    ['number', number, 'missing', fails('a number was expected, not missing')],
    ['number', number, 'null', fails('a number was expected, not null')],
    ['number', number, '"2.5"', fails('a number was expected, not a text')],
    ['number with default', numberOr(0), 'missing', { value: 0 }],
    ['number with default', numberOr(0), 'null', { value: 0 }],
    ['number with default', numberOr(0), '7', { value: 7 }],
    ['number with default', numberOr(0), '"7"', fails('a number was expected, not a text')],
    ['boolean', boolean, 'true', { value: true }],
    ['boolean', boolean, 'false', { value: false }],
    ['boolean', boolean, 'null', { value: undefined }],
    ['boolean', boolean, '1', fails('true or false was expected, not 1')],
    ['boolean', boolean, '"true"', fails('true or false was expected, not a text')],
    ['boolean with default', booleanOr(false), 'missing', { value: false }],
    ['boolean with default', booleanOr(false), 'true', { value: true }],
    ['any', any, '[1, "a", {"b": null}]', { value: [1, 'a', { b: null }] }],
    ['any', any, '12.0', { value: new JsonNumber(12, '12.0', false) }],
    ['any', any, 'null', { value: null }],
    ['any', any, 'missing', { value: undefined }],
    ['list', list(Inner), '[{"n": 1}, {}]', { value: [new Inner({ n: 1 }), new Inner()] }],
    ['list', list(Inner), '[]', { value: [] }],
    ['list', list(Inner), 'missing', { value: undefined }],
    ['list', list(Inner), 'null', { value: undefined }],
    ['list', list(Inner), '{"n": 1}', fails('a list was expected, not an object')],
    ['list', list(Inner), '[{"n": 1}, null]', { error: 'v[1]: an object was expected, not null' }],
    ['list', list(Inner), '[3]', { error: 'v[0]: an object was expected, not 3' }],
    ['list', list(Inner), '[{"n": 1}, {"n": 1.5}]', { error: 'v[1].n: an integer was expected, not 1.5' }],
    ['object', object(Inner), '{"n": 4}', { value: new Inner({ n: 4 }) }],
    ['object', object(Inner), 'null', { value: undefined }],
    ['object', object(Inner), '[]', fails('an object was expected, not a list')],
    ['object', object(Inner), '"x"', fails('an object was expected, not a text')],
    ['object', object(Inner), '{"n": "4"}', { error: 'v.n: an integer was expected, not a text' }],
    ['truncated integer', truncatedInteger, '2.7', { value: 2 }],
    ['truncated integer', truncatedInteger, '-2.7', { value: -2 }],
    ['truncated integer', truncatedInteger, '3', { value: 3 }],
    ['truncated integer', truncatedInteger, 'null', fails('a number was expected, not null')],
    ['truncated integer', truncatedInteger, '"3"', fails('a number was expected, not a text')],
    ['fixed', fixed(0), '5', { value: 0 }],
  ])('%s from %s', (_kind, field, json, expected) => expect(readV(field, json)).toEqual(expected));
});

describe('a model', () => {
  // Mixes the ways a key can differ between reading and writing: price is kept but not written,
  // kind is read for its type and then dropped, and copy is also dropped on reading but writes the
  // value of note under its own key.
  class Row extends jsonModel({
    name: text,
    id: integer,
    price: unwritten(numberOr(0)),
    kind: tested(boolean),
    note: text,
    copy: tested(text, 'note'),
    inner: object(Inner),
    rows: list(Inner),
  }) {}

  it('writes every key in table order, absent as null, lists and objects only when present', () => {
    // Comparing entries instead of objects makes the order count. The absent inner and rows write
    // undefined, which leaves their keys out, while an absent text or integer writes null.
    expect(Object.entries(new Row({ id: 3 }).toJson())).toEqual([
      ['name', null],
      ['id', 3],
      ['note', null],
      ['copy', null],
    ]);
    expect(new Row({ note: 'n', inner: new Inner({ n: 1 }), rows: [new Inner()] }).toJson()).toEqual({
      name: null,
      id: null,
      note: 'n',
      copy: 'n',
      inner: { n: 1 },
      rows: [{ n: null }],
    });
  });

  it('tests a dropped key but keeps no field for it', () => {
    const read = Row.fromText('{"kind": true, "copy": "c"}');
    // A failed read would give false here and not match. Keys missing from the text still appear
    // on the model, but kind and copy do not.
    expect(read.ok && Object.keys(read.value)).toEqual(['name', 'id', 'price', 'note', 'inner', 'rows']);
    expect(Row.fromText('{"kind": 1}')).toEqual({ ok: false, error: 'kind: true or false was expected, not 1' });
    expect(Row.fromText('{"copy": 2}')).toEqual({ ok: false, error: 'copy: a text was expected, not 2' });
  });

  it('reads keys in order and reports the first that does not fit', () => {
    // Both values are wrong and note comes first in the text, yet id is reported because it comes
    // earlier in the model's table.
    expect(Row.fromText('{"note": 1, "id": "x"}')).toEqual({ ok: false, error: 'id: an integer was expected, not a text' });
  });

  // The first four are valid JSON but no object; the last two cannot be decoded. A null is refused
  // here, although the same null under an object field counts as absent.
  it.each([['[]'], ['"text"'], ['3'], ['null'], ['{"a": 1'], ['<html>']])('refuses %s as a whole', (json) => {
    expect(Row.fromText(json).ok).toBe(false);
  });

  it('gives no model for a value that is not decoded JSON', () => {
    // With no key on the path, the message stands without a prefix.
    expect(Row.fromJson(undefined)).toEqual({ ok: false, error: 'an object was expected, not missing' });
  });
});

describe('a guarded model', () => {
  // The field b is the one that trips the guard: number fails on a missing key, while a and c may
  // be absent.
  class Guarded extends jsonModel({ a: integer, b: number, c: text }, { guard: 'catch in Guarded' }) {}
  class Holder extends jsonModel({ lines: list(Guarded), one: object(Guarded) }) {}
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockClear empties the recorded calls but keeps the silent implementation; without it, the
  // lines printed in one test would count in the next.
  afterEach(() => log.mockClear());

  it('keeps what it read before the first failure and prints its line', () => {
    const read = Holder.fromText('{"lines": [{"a": 1, "c": "x"}, null, {"a": 2, "b": 1, "c": "y"}]}');
    // The first element reads a, fails at the missing b and stops, so its c of x is not kept. The
    // null element becomes an empty model, where an unguarded one would fail the list. Each of
    // these two prints the line once, and the third reads in full.
    expect(read.ok && read.value.lines).toEqual([new Guarded({ a: 1 }), new Guarded(), new Guarded({ a: 2, b: 1, c: 'y' })]);
    expect(log.mock.calls).toEqual([['catch in Guarded'], ['catch in Guarded']]);
  });

  // A number or text in place of the object is not caught by the guard, unlike null: the error
  // reaches Holder, which has no guard and reports it with its path, and nothing is printed.
  it('leaves failures outside its own keys to the caller', () => {
    expect(Holder.fromText('{"lines": [3]}')).toEqual({ ok: false, error: 'lines[0]: an object was expected, not 3' });
    expect(Holder.fromText('{"one": "x"}')).toEqual({ ok: false, error: 'one: an object was expected, not a text' });
    expect(log).not.toHaveBeenCalled();
  });
});
