import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartLine } from '../testing/fixtures';
import { globals } from '../globals';
import { Billdetaildata } from '../models/bill/Billdetaildata';
import { FindResult } from '../models/FindResult';
import { FormatError } from '../lib/FormatError';
import { requestBodies, type BodyLine } from './requestBodies';

const { generateBody, generateBodyItem, generateImagesBody } = requestBodies;

const nulls = (keys: string) => keys.split(',').map((key) => `"${key}":null`).join(',');

beforeEach(() => {
  Object.assign(globals, { clientId: 7, billtype: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(globals, { clientId: 0, billtype: 0 });
  vi.restoreAllMocks();
});

describe('bill body', () => {
  it('writes two new lines of different units, compact, every key in the server order', () => {
    const noNote: BodyLine = { itemId: 12, quantity: 3.0, unitId: '', unitName: '' };
    const box = cartLine(7, 1.5, { unitId: '2', unitName: 'Box', note: 'no ice' });
    const first =
      `{"unitid":null,${nulls('itemprice,exp_month,Percent,exp_year')},"itemid":12,${nulls('ItemNetPriceBeforVat,discountvalue,Source,ModifiersNote,Bill_Detail_ID')},` +
      `"quantity":3,${nulls('Material_AName,sn,mat_vatval,mat_vatper,objectid,exp_day,Size,note,color,Material_Class_ID,bonus,discountper,ItemNetPriceAfterVat,TotalPrice,Ut_Name')}}`;
    const second =
      `{"unitid":2,${nulls('itemprice,exp_month,Percent,exp_year')},"itemid":7,${nulls('ItemNetPriceBeforVat,discountvalue,Source')},"ModifiersNote":"no ice","Bill_Detail_ID":null,` +
      `"quantity":1,${nulls('Material_AName,sn,mat_vatval,mat_vatper,objectid,exp_day,Size')},"note":"no ice",${nulls('color,Material_Class_ID,bonus,discountper,ItemNetPriceAfterVat,TotalPrice')},"Ut_Name":"Box"}`;
    expect(generateBody(undefined, [noNote, box])).toBe(
      `{"_parameters":[{"billdata":{"customerid":7,"billtype":1,"note":"","ModifiersNote":""},"billdetaildata":[${first},${second}]}]}`,
    );
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^body is \{"_parameters":/));
  });

  it('names a line already on the server by its objectid and leaves its note out', () => {
    const onServer = cartLine(301, 2, { note: 'cart note', billLine: new Billdetaildata({ objectid: 41, note: 'server note' }) });
    const [line] = (JSON.parse(generateBody(undefined, [onServer])) as { _parameters: [{ billdetaildata: Record<string, unknown>[] }] })._parameters[0].billdetaildata;
    expect([line?.objectid, line?.note, line?.ModifiersNote, line?.quantity]).toEqual([41, null, null, 2]);
  });

  it.each([
    ['a unit id that is not a whole number', cartLine(301, 1, { unitId: '3.5', unitName: 'Small' })],
    ['a unit id with other characters', cartLine(301, 1, { unitId: '12a', unitName: 'Small' })],
    ['a quantity that is not a number', cartLine(301, Number.NaN)],
    ['an endless quantity', cartLine(301, Number.POSITIVE_INFINITY)],
  ])('is refused for %s', (_, line) => {
    expect(() => generateBody(undefined, [line])).toThrow(FormatError);
  });
});

describe('line body', () => {
  it.each([
    ['a new line without a note', cartLine(301, 2.9), '{"_parameters":[{"itemid":301,"quantity":2,"objectid":null,"note":""}]}'],
    ['a new line with its note', cartLine(302, 1, { note: 'hot' }), '{"_parameters":[{"itemid":302,"quantity":1,"objectid":null,"note":"hot"}]}'],
    [
      'a line on the server, with the server line\'s note',
      cartLine(303, 4, { note: 'cart note', billLine: new Billdetaildata({ objectid: 9, note: 'server note' }) }),
      '{"_parameters":[{"itemid":303,"quantity":4,"objectid":9,"note":"server note"}]}',
    ],
    [
      'a line on the server whose server line has no note',
      cartLine(303, -1.7, { note: 'cart note', billLine: new Billdetaildata({ objectid: 9 }) }),
      '{"_parameters":[{"itemid":303,"quantity":-1,"objectid":9,"note":""}]}',
    ],
  ])('writes %s', (_, line, text) => {
    expect(generateBodyItem(undefined, [line])).toBe(text);
  });
});

describe('picture body', () => {
  const row = (id: number, hasPicture: boolean) => Object.assign(new FindResult(id, `item ${id}`), { hasPicture });

  it.each([
    ['the rows with a picture, in order', [row(305, true), row(310, false), row(301, true)], '{"_parameters":[[305,301]]}'],
    ['one empty list for a page without pictures', [row(310, false)], '{"_parameters":[[]]}'],
    ['one empty list for no rows', [], '{"_parameters":[[]]}'],
  ])('holds %s', (_, rows, text) => {
    expect(generateImagesBody(rows)).toBe(text);
  });
});
