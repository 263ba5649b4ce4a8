/*
 * Checks how the account reply models read JSON and write it back: the customer, points, vouchers
 * and the points exchange. Cases that depend on how a number is spelled, such as 2.0 against 2,
 * start from text through fromText, while the voucher cases pass decoded values to fromJson.
 * Failing cases compare the full message, so the path in it, like result[0][0].val, is part of
 * what is checked.
 */
import { describe, expect, it } from 'vitest';
import { ClientPointsResponse } from './ClientPointsResponse';
import { ClientResponse } from './ClientResponse';
import { ResultVouncher, VounchersResponse } from './VounchersResponse';
import { WithDrawPointsResponse } from './WithDrawPointsResponse';
import { okValue } from '../../testing/okValue';

/**
 * The members are pasted in before "Client_F_Name", so a non-empty string has to end with a comma;
 * an empty one leaves the currency id out.
 */
const customer = (members: string) => `{"result": [{"Client_ID": 7, "Client_Name": "علي", ${members} "Client_F_Name": "Dar"}]}`;

describe('customer record', () => {
  it.each([
    ['an object with an id', '"Cur_Id": {"id": 2, "name": "USD"},', 2],
    ['an integer', '"Cur_Id": 3,', 3],
    ['null', '"Cur_Id": null,', undefined],
    ['missing', '', undefined],
  ])('takes the currency id from %s', (_name, members, expected) => {
    const row = okValue(ClientResponse.fromText(customer(members))).result?.[0];
    expect(row?.Cur_Id).toBe(expected);
    expect(row?.Client_F_Name).toBe('Dar');
  });

  // An object that does not read is reported as a whole: the currency reader catches the ReadError
  // of the inner "name": 5 and names Cur_Id, not Cur_Id.name. Values that are not objects go to
  // the integer reader, hence the shorter message.
  it.each([
    ['an object without an id', '"Cur_Id": {"name": "USD"},', 'result[0].Cur_Id: an integer or an object with an "id" was expected, not an object'],
    ['an object that does not read', '"Cur_Id": {"id": 2, "name": 5},', 'result[0].Cur_Id: an integer or an object with an "id" was expected, not an object'],
    ['a text', '"Cur_Id": "2",', 'result[0].Cur_Id: an integer was expected, not a text'],
    ['a real', '"Cur_Id": 2.0,', 'result[0].Cur_Id: an integer was expected, not 2.0'],
    ['a supplier flag of 1', '"IsSuplier": 1,', 'result[0].IsSuplier: true or false was expected, not 1'],
  ])('fails the record on %s', (_name, members, error) => {
    expect(ClientResponse.fromText(customer(members))).toEqual({ ok: false, error });
  });

  it('accepts the supplier flag, keeps no field for it and writes only id and name', () => {
    const read = okValue(ClientResponse.fromText(customer('"IsSuplier": false, "Cur_Id": 3,')));
    expect(read.result?.[0]).not.toHaveProperty('IsSuplier');
    // Cur_Id and Client_F_Name were read as well, but as unwritten fields they leave no key
    // behind.
    expect(read.toJson()).toEqual({ result: [{ Client_ID: 7, Client_Name: 'علي' }] });
  });
});

describe('points and balance', () => {
  it('keeps the list as decoded', () => {
    const read = okValue(ClientPointsResponse.fromText('{"result": [120, "x", 2.0]}'));
    expect(read.result?.[0]).toBe(120);
    expect(read.toJson()).toEqual({ result: read.result });
  });

  it.each([
    ['{}', 'result: a list was expected, not missing'],
    ['{"result": null}', 'result: a list was expected, not null'],
    ['{"result": 120}', 'result: a list was expected, not 120'],
  ])('fails %s', (text, error) => {
    expect(ClientPointsResponse.fromText(text)).toEqual({ ok: false, error });
  });

  // An absent list is still written here, unlike the voucher list below, whose key is dropped.
  it('writes an absent list as null', () => {
    expect(new ClientPointsResponse().toJson()).toEqual({ result: null });
  });
});

describe('vouchers', () => {
  const a = { val: 10, pn_number: 'V-1', br_name: 'Main', pn_id: 1, pn_MaturityDate: '2025-01-01' };
  const b = { ...a, pn_number: 'V-2', pn_id: 2 };
  const c = { ...a, pn_number: 'V-3', pn_id: 3 };

  it('reads a list of lists in order and writes it back as one list', () => {
    const read = okValue(VounchersResponse.fromJson({ result: [[a, b], [c]] }));
    expect(read.result).toEqual([a, b, c].map((v) => new ResultVouncher(v)));
    expect(read.toJson()).toEqual({ result: [[a, b, c]] });
  });

  it('skips inner elements that are not objects', () => {
    expect(okValue(VounchersResponse.fromJson({ result: [[a, 5, null, 'x'], []] })).result).toHaveLength(1);
  });

  // The two levels differ in strictness: a group that is not a list fails the answer, while a
  // non-object inside a group is skipped. An object inside a group has to read in full, so a val
  // of 1.5 fails.
  it.each([
    [{ result: [[a], 5] }, 'result[1]: a list was expected, not 5'],
    [{ result: [[{ ...a, val: 1.5 }]] }, 'result[0][0].val: an integer was expected, not 1.5'],
    [{ result: {} }, 'result: a list was expected, not an object'],
  ])('fails %j', (json, error) => {
    expect(VounchersResponse.fromJson(json)).toEqual({ ok: false, error });
  });

  // The voucher field writes undefined for an absent list, and the model's writer deletes a key
  // whose value is undefined.
  it('leaves the list absent without "result", and writes that as an empty object', () => {
    const read = okValue(VounchersResponse.fromJson({}));
    expect(read.result).toBeUndefined();
    expect(read.toJson()).toEqual({});
  });
});

describe('points exchange', () => {
  it("keeps a refusal's server text unchanged", () => {
    const read = okValue(WithDrawPointsResponse.fromText('{"result": [{"result": "error", "value": "النقاط غير كافية"}]}'));
    expect(read.result?.[0]).toMatchObject({ result: 'error', value: 'النقاط غير كافية' });
    // Two keys were sent, yet all five are written, in schema order.
    expect(Object.keys(read.result?.[0]?.toJson() ?? {})).toEqual(['maturitydate', 'voucher', 'result', 'value', 'releasedate']);
  });
});
