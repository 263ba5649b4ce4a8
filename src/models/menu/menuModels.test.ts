/*
 * Feeds JSON texts to the menu models and compares the objects read, the exact error texts and the
 * JSON written back. The sample unit sits inside the sample item, and items are put into a page,
 * so a case can spoil one member by text replacement and see the failure reported with its path
 * from the top. Reads meant to succeed go through okValue, while failures are compared as whole
 * results.
 */
import { describe, expect, it } from 'vitest';
import { CategoryResponse, Category } from './CategoryResponse';
import { FindItemResponse } from './FindItemResponse';
import { Funits } from './Funits';
import { ImagesResponse } from './ImagesResponse';
import { ItemResponse } from './ItemResponse';
import { ItemsTulvar } from './ItemsTulvar';
import { MessageFindControlResponse } from './MessageFindControlResponse';
import { okValue } from '../../testing/okValue';

/**
 * The failing cases further down replace pieces of this text, spacing included. A piece that no
 * longer matches is left unreplaced, and the page would then read well where an error is expected.
 */
const unit = '{"Ut_Def": 1, "Ut_Id": 4, "ut_barcode": "6221", "Ut_Mat_ID": 12, "ut_uuid": "u-4", "Ut_Name": "Box", "Ut_Sell_Price": 12.5, "Ut_Equal": 6.0}';
/**
 * The extra text lands right after the last member, so it must bring its own leading comma. Cur_Id
 * is 5 here so that reading 0 proves the text's value was passed over.
 */
const item = (extra = '') =>
  `{"Material_BarCode": "6220", "Material_PicFileName": "p.jpg", "Cur_Id": 5, "Funits": [${unit}], "Material_id": 12, "Material_aname": "شاي", "Material_ename": "Tea", "material_forcecolor": 1.0${extra}}`;
const page = (items: string, extra = '') => `{"result": [{"max_trnlg_id": 9, "items": [${items}], "pagecount": 3${extra}}]}`;

describe('categories', () => {
  it('reads a good answer', () => {
    const read = okValue(
      CategoryResponse.fromText(
        '{"result": [{"max_trnlg_id": 1, "classes": [{"Class_EName": "Drinks", "Class_Name": "مشروبات", "Class_ID": 3, "Class_Notes": "", "Class_color_Hex": "#1155CC", "Class_SellT": "Y", "Class_Father": 0}]}]}',
      ),
    );
    expect(read.result?.[0]?.classes).toEqual([
      new Category({ Class_EName: 'Drinks', Class_Name: 'مشروبات', Class_ID: 3, Class_Notes: '', Class_color_Hex: '#1155CC', Class_SellT: 'Y', Class_Father: 0 }),
    ]);
  });

  it('leaves the list absent when "result" is missing', () => {
    expect(okValue(CategoryResponse.fromText('{}')).result).toBeUndefined();
  });

  it('writes a category with all its keys in table order, absent ones as null', () => {
    // Compared as entries because toEqual ignores the key order of objects but not the order of a
    // list.
    expect(Object.entries(new Category({ Class_ID: 3, Class_SellT: 'Y' }).toJson())).toEqual([
      ['Class_EName', null],
      ['class_uuid', null],
      ['Class_Name', null],
      ['Class_Code', null],
      ['Class_Notes', null],
      ['Class_Father', null],
      ['Class_ID', 3],
      ['Display_Name', null],
      ['Class_index', null],
      ['Class_color_Hex', null],
      ['Class_SellT', 'Y'],
    ]);
  });

  // 3.0 is refused although its value is whole: the scanner keeps it as a JsonNumber with integer
  // false, and the error shows it with its decimal.
  it.each([
    ['"Class_ID": "3"', 'result[0].classes[0].Class_ID: an integer was expected, not a text'],
    ['"Class_ID": 3.0', 'result[0].classes[0].Class_ID: an integer was expected, not 3.0'],
    ['"Class_Name": 5', 'result[0].classes[0].Class_Name: a text was expected, not 5'],
  ])('fails the whole answer on %s', (member, error) => {
    expect(CategoryResponse.fromText(`{"result": [{"classes": [{${member}}]}]}`)).toEqual({ ok: false, error });
  });
});

describe('item pages and units', () => {
  it('reads a good page', () => {
    const result = okValue(ItemResponse.fromText(page(item()))).result?.[0];
    expect(result?.pagecount).toBe(3);
    const first = result?.items?.[0];
    expect(first?.Material_id).toBe(12);
    // Ut_Equal stands as 6.0 in the text, yet a price field gives the plain number 6.
    expect(first?.Funits).toEqual([new Funits({ Ut_Def: 1, Ut_Id: 4, ut_barcode: '6221', Ut_Mat_ID: 12, ut_uuid: 'u-4', Ut_Name: 'Box', Ut_Sell_Price: 12.5, Ut_Equal: 6 })]);
  });

  // Missing and null both take the default 0. toMatchObject checks just the members named in each
  // row.
  it.each([
    ['no prices', '{"Ut_Id": 1}', { Ut_Sell_Price: 0, Ut_Equal: 0 }],
    ['null prices', '{"Ut_Sell_Price": null, "Ut_Equal": null}', { Ut_Sell_Price: 0, Ut_Equal: 0 }],
    ['an integer equal', '{"Ut_Equal": 2}', { Ut_Equal: 2 }],
  ])('a unit with %s', (_name, json, expected) => {
    expect(okValue(Funits.fromText(json))).toMatchObject(expected);
  });

  it.each([
    ['a price in digits as text', item().replace('"Ut_Sell_Price": 12.5', '"Ut_Sell_Price": "12.5"'), 'result[0].items[0].Funits[0].Ut_Sell_Price: a number was expected, not a text'],
    ['an item id 12.0', item().replace('"Material_id": 12', '"Material_id": 12.0'), 'result[0].items[0].Material_id: an integer was expected, not 12.0'],
    ['a unit list that is an object', item().replace(`[${unit}]`, unit), 'result[0].items[0].Funits: a list was expected, not an object'],
    ['a null unit', item().replace(`[${unit}]`, `[${unit}, null]`), 'result[0].items[0].Funits[1]: an object was expected, not null'],
  ])('fails the whole page on %s', (_name, json, error) => {
    expect(ItemResponse.fromText(page(json))).toEqual({ ok: false, error });
  });

  it('keeps a page count of null absent', () => {
    expect(okValue(ItemResponse.fromText('{"result": [{"pagecount": null}]}')).result?.[0]?.pagecount).toBeUndefined();
  });

  // A missing list stays undefined and an empty one stays empty, so the two can be told apart
  // after reading.
  it.each([
    ['missing', '', undefined],
    ['empty', ', "Funits": []', []],
  ])('an item whose units are %s', (_name, member, expected) => {
    expect(okValue(ItemsTulvar.fromText(`{"Material_id": 1${member}}`)).Funits).toEqual(expected);
  });

  it('does not read "Cur_Id": it is 0, and written third', () => {
    const read = okValue(ItemsTulvar.fromText(item()));
    expect(read.Cur_Id).toBe(0);
    expect(Object.keys(read.toJson()).slice(0, 4)).toEqual(['Material_BarCode', 'Material_PicFileName', 'Cur_Id', 'Funits']);
    expect(read.toJson().Cur_Id).toBe(0);
  });

  it('writes a unit without its prices and a page without its count', () => {
    // Unwritten fields lose their key altogether, unlike absent ordinary fields, which are written
    // as null.
    expect(Object.keys(okValue(Funits.fromText(unit)).toJson())).toEqual(['Ut_Def', 'Ut_Id', 'ut_barcode', 'Ut_Mat_ID', 'ut_uuid', 'Ut_Name']);
    expect(okValue(ItemResponse.fromText(page(item()))).toJson()).toEqual({
      result: [{ max_trnlg_id: 9, items: [okValue(ItemsTulvar.fromText(item())).toJson()] }],
    });
  });

  it('reads one item by id', () => {
    // FoundItem takes over the fields of ItemsTulvar, so Material_ename is read here too, beside
    // its own Material_EName, which differs in case.
    const read = okValue(FindItemResponse.fromText(`{"result": [${item()}]}`));
    expect(read.result?.[0]?.Material_ename).toBe('Tea');
  });
});

describe('find answers', () => {
  it('reads the tables as decoded', () => {
    const read = okValue(MessageFindControlResponse.fromText('{"result": [[{"ID": 1, "Name": "Ali"}, {"ID": 2.0}], []]}'));
    expect(read.result).toHaveLength(2);
    // The second row is left out of this comparison: its 2.0 is held as a JsonNumber, not as a
    // plain 2.
    expect(read.result?.[0]?.[0]).toEqual({ ID: 1, Name: 'Ali' });
    expect(read.toJson()).toEqual({ result: read.result });
  });

  // Unlike the list fields of the other models, which stay undefined, this one turns missing or
  // null into an empty list.
  it.each([['{}'], ['{"result": null}']])('gives an empty list for %s', (json) => {
    expect(okValue(MessageFindControlResponse.fromText(json)).result).toEqual([]);
  });

  // The first index is the table and the second the row, so result[0][1] is the second row of the
  // first table.
  it.each([
    ['{"result": [[{"ID": 1}, 5]]}', 'result[0][1]: an object was expected, not 5'],
    ['{"result": [{"ID": 1}]}', 'result[0]: a list was expected, not an object'],
    ['{"result": {}}', 'result: a list was expected, not an object'],
  ])('fails on %s', (json, error) => {
    expect(MessageFindControlResponse.fromText(json)).toEqual({ ok: false, error });
  });
});

describe('pictures', () => {
  // A missing or null value becomes the text "null", not null itself. A value that is already a
  // text passes unchanged, even when it holds JSON, as in the last row.
  it.each([
    ['{"result": "ok"}', 'null'],
    ['{"value": null}', 'null'],
    ['{"value": 12}', '12'],
    ['{"value": 12.5}', '12.5'],
    ['{"value": 12.0}', '12.0'],
    ['{"value": true}', 'true'],
    ['{"value": "[\\"{}\\"]"}', '["{}"]'],
  ])('a row %s holds the value text %j', (row, expected) => {
    const read = okValue(ImagesResponse.fromText(`{"result": [${row}]}`));
    expect(read.result?.[0]?.value).toBe(expected);
    // An absent result is written as null, so the expected side needs the same fallback.
    expect(read.toJson()).toEqual({ result: [{ result: read.result?.[0]?.result ?? null, value: expected }] });
  });

  it('refuses an answer that is not an object', () => {
    // fromJson takes a decoded value instead of a text. The failure is at the top, so the error
    // has no path before it.
    expect(ImagesResponse.fromJson(['x'])).toEqual({ ok: false, error: 'an object was expected, not a list' });
  });
});
