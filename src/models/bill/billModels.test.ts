/*
 * Checks how the bill models read and write, above all what survives when part of an answer does
 * not fit. The memory-bill answer is lenient: a header or line keeps the keys before its first bad
 * one, and a failure their guards do not catch ends the list of bills there. Such a stop logs a
 * console line, so the tests compare the logged lines along with the models. The submitted-bill
 * answer has no guard and fails as a whole, with a path. The groups share the sample header and
 * line, whose key order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BillSaveResponse } from './BillSaveResponse';
import { Billdetaildata } from './Billdetaildata';
import { BillSubmitResponse } from './BillSubmitResponse';
import { ErrorResult } from './ErrorResult';
import { LastSubmOrderReponse } from './LastSubmOrderReponse';
import { okValue } from '../../testing/okValue';

/**
 * Replaced for the whole file, so guard lines stay out of the test output and can be compared.
 */
const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
// Tests compare the whole list of calls, so lines logged by an earlier test must not remain in it.
afterEach(() => log.mockClear());

/**
 * Keys stand in the schema order of the memory bill's Billdata, because a test takes the first 13
 * by position as those read before "billtotal".
 */
const header = {
  billdiscount: 0, billdetialstotal: 30.5, customerManipulateid: 1, discountamount: 0, billnb: 14, billid: 88, salesmanid: 2,
  billtypename: 'Sale', receiptid: 'r-1', dateMonth: 5, iscash: 1, branchid: 1, destination_warehouseid: 0, billtotal: 30.5,
  customerid: 7, dateMinute: 12, billvat: 0, billadd: 0, billtype: 1, billdiscountpercent: 0, billguid: '{G-1}', dateYear: 2024,
  billdetialsadd: 0, dateHour: 9, dateDay: 3, currencyid: 1, note: '', billtotalb4vat: 30.5, warehouseid: 1, customername: 'علي',
  currencyrate: 1.5, billaddpercent: 0, billdetialsdiscount: 0,
};
/**
 * Holds all 27 keys in the schema order of Billdetaildata; tests slice them by position and
 * compare them with the order of the written keys.
 */
const line = {
  unitid: 4, itemprice: 10.5, exp_month: 0, Percent: '0', exp_year: 0, itemid: 12, ItemNetPriceBeforVat: 10.5, discountvalue: 0,
  Source: '', ModifiersNote: 'no ice', Bill_Detail_ID: 3, quantity: 2, Material_AName: 'شاي', sn: '', mat_vatval: 0, mat_vatper: 0,
  objectid: 501, exp_day: 0, Size: '', note: 'no ice', color: '', Material_Class_ID: 3, bonus: 0, discountper: 0,
  ItemNetPriceAfterVat: 10.5, TotalPrice: 21, Ut_Name: 'Box',
};
const bill = (billdata: unknown = header, lines: unknown = [line]) => ({ billtype: { isreturn: 0, io: 1 }, billdata, billdetaildata: lines });
const { billtotal: _dropped, ...headerWithoutTotal } = header;

/** The answer of the value, read from its decoded form; its text reads alike, with the same console lines. */
function readSubmit(json: unknown) {
  // Marks where this call's lines begin, since a test may call the function more than once.
  const before = log.mock.calls.length;
  const read = okValue(BillSubmitResponse.fromJson(json));
  const lines = log.mock.calls.slice(before);
  // fromText can build a model straight from the text, a different path from fromJson, so both
  // have to give strictly equal models.
  expect(okValue(BillSubmitResponse.fromText(JSON.stringify(json)))).toStrictEqual(read);
  expect(log.mock.calls.slice(before + lines.length)).toEqual(lines);
  // The lines of the text's reading are left out: the cases count those of one reading.
  log.mock.calls.length = before + lines.length;
  return read;
}

describe('memory-bill answer', () => {
  it('reads a good answer without a word', () => {
    const read = readSubmit({ result: [bill()] }).result?.[0];
    expect(read?.billdata?.billguid).toBe('{G-1}');
    expect(read?.billtype?.io).toBe(1);
    expect(read?.billdetaildata?.[0]?.objectid).toBe(501);
    expect(log).not.toHaveBeenCalled();
  });

  // The header's guard catches the failure itself, so the enclosing bill goes on to read its
  // lines.
  it('keeps the header read up to a missing number, and its lines', () => {
    const read = readSubmit({ result: [bill(headerWithoutTotal)] }).result?.[0];
    // Keys from the failing one on are set to undefined rather than left off, so they have to be
    // filtered out.
    const kept = Object.entries(read?.billdata ?? {}).filter(([, v]) => v !== undefined);
    expect(kept.map(([k]) => k)).toEqual(Object.keys(header).slice(0, 13));
    expect(read?.billdetaildata).toHaveLength(1);
    expect(log.mock.calls).toEqual([['catch in Billdata']]);
  });

  // The cut is toward zero: -2.7 gives -2, where rounding down would give -3.
  it.each([
    ['a quantity of 2.7', { ...line, quantity: 2.7 }, { quantity: 2, Ut_Name: 'Box' }],
    ['a quantity of -2.7', { ...line, quantity: -2.7 }, { quantity: -2 }],
  ])('reads a line with %s', (_name, json, expected) => {
    expect(readSubmit({ result: [bill(header, [json])] }).result?.[0]?.billdetaildata?.[0]).toMatchObject(expected);
  });

  it.each([
    ['a missing quantity', (() => { const { quantity: _q, ...rest } = line; return rest; })(), 'Bill_Detail_ID'],
    ['a quantity as text', { ...line, quantity: '2' }, 'Bill_Detail_ID'],
    ['a "ModifiersNote" that is a number', { ...line, ModifiersNote: 5 }, 'Source'],
  ])('stops a line at %s and keeps the keys before it', (_name, json, last) => {
    const read = readSubmit({ result: [bill(header, [json])] }).result?.[0]?.billdetaildata?.[0];
    // "ModifiersNote" is tested but not kept, so it cannot appear among the read keys. With it
    // removed, "Source" is at index 8, and the last case expects nine keys.
    const keys = Object.keys(line).filter((k) => k !== 'ModifiersNote');
    const upTo = keys.indexOf(last) + 1;
    expect(Object.entries(read ?? {}).filter(([, v]) => v !== undefined).map(([k]) => k)).toEqual(keys.slice(0, upTo));
    expect(log.mock.calls).toEqual([['catch in Bill Detils data']]);
  });

  // A guarded model answers null with an empty model and one line instead of an error, so the list
  // of lines is read on.
  it('reads a null line as a line with every field absent', () => {
    const lines = readSubmit({ result: [bill(header, [line, null])] }).result?.[0]?.billdetaildata;
    expect(lines?.[1]).toEqual(new Billdetaildata());
    expect(log.mock.calls).toEqual([['catch in Bill Detils data']]);
  });

  // The guards do not cover these cases. A header of 'x' or a line of 3 is refused before the
  // guarded filling of fields starts, and Billtype has no guard, so the error climbs to the list
  // of bills, which leaves that bill out and logs the single line.
  it.each([
    ['a header that is text', [bill(), bill('x')]],
    ['a line that is a number', [bill(), bill(header, [3])]],
    ['lines that are no list', [bill(), bill(header, {})]],
    ['a kind of the wrong type', [bill(), { ...bill(), billtype: { io: '1' } }]],
    ['a bill that is no object', [bill(), 'x']],
  ])('keeps the bills before one with %s', (_name, bills) => {
    expect(readSubmit({ result: bills }).result).toHaveLength(1);
    expect(log.mock.calls).toEqual([['catch in BillSubmitResponse']]);
  });

  it('gives an empty list for a "result" that is no list, and no list for a missing one', () => {
    expect(readSubmit({ result: 'x' }).result).toEqual([]);
    expect(readSubmit({}).result).toBeUndefined();
    // One line for both readings: the missing "result" logs nothing.
    expect(log.mock.calls).toEqual([['catch in BillSubmitResponse']]);
  });

  // The text 'old' passes the type test on reading and is then lost, as the key is written from
  // "note".
  it('writes a line with both notes holding "note"', () => {
    const json = readSubmit({ result: [bill(header, [{ ...line, ModifiersNote: 'old' }])] }).toJson();
    expect(json).toMatchObject({ result: [{ billdetaildata: [{ note: 'no ice', ModifiersNote: 'no ice' }] }] });
  });
});

describe('bill line of a request body', () => {
  it('writes a new line with all 27 keys in order, absent ones as null', () => {
    const json = new Billdetaildata({ itemid: 12, quantity: 3, note: '' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(line));
    expect(json).toEqual({ ...Object.fromEntries(Object.keys(line).map((k) => [k, null])), itemid: 12, quantity: 3, note: '', ModifiersNote: '' });
  });
});

describe('submitted-bill details', () => {
  // Drops the eight header keys that the submitted bill's schema lacks, leaving its 25, and
  // replaces the rate of 1.5, which would fail where an integer is required.
  const submitted = { ...Object.fromEntries(Object.entries(header).filter(([k]) => !['customerManipulateid', 'salesmanid', 'receiptid', 'destination_warehouseid', 'billvat', 'billtype', 'billdiscountpercent', 'billdetialsadd'].includes(k))), currencyrate: 1 };
  const lastLine = { unitid: 4, itemid: 12, Source: '', Bill_Detail_ID: 3, quantity: 2, Material_AName: 'شاي', discountper: 0, netprice: 10.5, Ut_Name: 'Box' };
  // JSON.stringify writes 0 without a decimal point, so the text is edited to give a number field
  // the real 0.0, which has to read.
  const answer = (billdata: unknown, lines: unknown[] = [lastLine]) => JSON.stringify({ result: [{ billdata, billdetaildata: lines }] }).replace('"discountper":0', '"discountper":0.0');

  it('reads a good answer and writes the header in table order', () => {
    const read = okValue(LastSubmOrderReponse.fromText(answer(submitted))).result?.[0];
    expect(read?.billdata?.currencyrate).toBe(1);
    expect(read?.billdetaildata?.[0]?.quantity).toBe(2);
    // "billadd" stands before many other keys in the sample but last in the schema, so finding it
    // last shows that writing follows the schema.
    expect(Object.keys(read?.billdata?.toJson() ?? {}).at(-1)).toBe('billadd');
  });

  // The quantity of 2.0 is put in by editing the text, since as a JavaScript number it would be
  // written as 2. With no guard on these models, one bad key fails the answer.
  it.each([
    ['a currency rate of 1.5', answer({ ...submitted, currencyrate: 1.5 }), 'result[0].billdata.currencyrate: an integer was expected, not 1.5'],
    ['a line quantity of 2.0', answer(submitted, [lastLine]).replace('"quantity":2', '"quantity":2.0'), 'result[0].billdetaildata[0].quantity: an integer was expected, not 2.0'],
    ['a missing total', answer({ ...submitted, billadd: null }), 'result[0].billdata.billadd: a number was expected, not null'],
  ])('fails the whole answer on %s', (_name, text, error) => {
    expect(LastSubmOrderReponse.fromText(text)).toEqual({ ok: false, error });
  });
});

describe('save and error answers', () => {
  it('reads the save row and the error row', () => {
    expect(okValue(BillSaveResponse.fromText('{"result":[{"result":"success"}]}')).result?.[0]?.result).toBe('success');
    expect(okValue(ErrorResult.fromText('{"result":[{"result":"error","value":"الكمية غير متوفرة"}]}')).result?.[0]?.value).toBe('الكمية غير متوفرة');
  });

  // The first text is not an object at all; the second has a number where the row needs a text.
  it.each([['"ok"'], ['{"result": [{"result": 1}]}']])('refuses %s', (text) => {
    expect(BillSaveResponse.fromText(text).ok).toBe(false);
  });
});
