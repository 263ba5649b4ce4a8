import { describe, expect, it } from 'vitest';
import { FindResult } from '../FindResult';
import { ErrorSessionDetails } from './ErrorSessionDetails';
import { GetInitialize, ResultSession } from './GetInitialize';
import { ResultErrorSocket } from './ResultErrorSocket';
import { okValue } from '../../testing/okValue';

describe('session reply', () => {
  it('reads a bare success row and writes back exactly three keys', () => {
    const read = okValue(GetInitialize.fromText('{"result": [{"clientid": 7, "session": "s-1", "result": "success"}]}'));
    expect(read.result).toEqual([new ResultSession({ clientid: 7, session: 's-1', result: 'success', showitempic: false })]);
    expect(read.result?.[0]?.billtype).toBeUndefined();
    expect(JSON.stringify(read.toJson())).toBe('{"result":[{"clientid":7,"session":"s-1","result":"success"}]}');
  });

  it('reads every key of a full row but writes only the three', () => {
    const row = okValue(
      ResultSession.fromText('{"clientid": 7, "session": "s", "result": "Error", "error": "refused", "billtype": 2, "value": "msg", "showitempic": true}'),
    );
    expect(row).toEqual(new ResultSession({ clientid: 7, session: 's', result: 'Error', error: 'refused', billtype: 2, value: 'msg', showitempic: true }));
    expect(row.toJson()).toEqual({ clientid: 7, session: 's', result: 'Error' });
    expect(new ResultSession().toJson()).toEqual({ clientid: null, session: null, result: null });
  });

  it('reads a reply of only an error text as no rows, and the error reply holds the text', () => {
    const json = { error: 'Not initialised session' };
    expect(okValue(GetInitialize.fromJson(json)).result).toBeUndefined();
    expect(okValue(ResultErrorSocket.fromJson(json)).error).toBe('Not initialised session');
    expect(new ResultErrorSocket({ error: 'x' }).toJson()).toEqual({ error: 'x' });
  });

  it('reads an empty list as no rows', () => {
    expect(okValue(GetInitialize.fromText('{"result": []}')).result).toEqual([]);
  });

  it.each([
    ['"clientid": "7"', 'result[0].clientid: an integer was expected, not a text'],
    ['"clientid": 7.0', 'result[0].clientid: an integer was expected, not 7.0'],
    ['"billtype": "1"', 'result[0].billtype: an integer was expected, not a text'],
    ['"session": 12', 'result[0].session: a text was expected, not 12'],
    ['"showitempic": "true"', 'result[0].showitempic: true or false was expected, not a text'],
  ])('fails on %s', (member, error) => {
    expect(GetInitialize.fromText(`{"result": [{${member}}]}`)).toEqual({ ok: false, error });
  });

  it('fails on a row that is not an object', () => {
    expect(GetInitialize.fromText('{"result": ["success"]}')).toEqual({ ok: false, error: 'result[0]: an object was expected, not a text' });
  });

  it('refuses an error text that is not a text', () => {
    expect(ResultErrorSocket.fromJson({ error: 5 })).toEqual({ ok: false, error: 'error: a text was expected, not 5' });
  });
});

describe('error details', () => {
  it('reads and writes its six texts in order', () => {
    const read = okValue(ErrorSessionDetails.fromText('{"type": "t", "error": "Session has expired", "fromclientname": "a"}'));
    expect(read.error).toBe('Session has expired');
    expect(Object.entries(read.toJson())).toEqual([
      ['fromclientname', 'a'],
      ['toclientname', null],
      ['error', 'Session has expired'],
      ['toclientid', null],
      ['fromclientid', null],
      ['type', 't'],
    ]);
  });
});

describe('pick-list row', () => {
  it('starts with its defaults', () => {
    const row = new FindResult(12, 'Tea');
    expect({ ...row }).toEqual({
      pendingUnit: undefined,
      chosenUnit: undefined,
      value: 'Tea',
      idText: '12',
      sequence: 0,
      isTypedText: false,
      picture: '',
      quantity: 0,
      hasPicture: false,
      units: undefined,
      itemInfo: undefined,
      favourite: '1',
      sourceItem: undefined,
    });
    expect(row.id).toBe(12);
  });
});
