import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { balanceShown, getSuffiex } from './balance';
import { ClientPointsResponse } from '../../models/account/ClientPointsResponse';
import { textForm } from '../../models/json/textForm';

afterEach(() => {
  globals.clientBalance = '0';
});

describe('the balance tile', () => {
  it.each([
    ['-1500', -1500n, { amount: '1500', word: { text: 'دائن', negative: true } }],
    ['250', 250n, { amount: '250', word: { text: 'مدين', negative: false } }],
    ['+7', 7n, { amount: '7', word: { text: 'مدين', negative: false } }],
    ['0', 0n, { amount: '0' }],
    ['-0', 0n, { amount: '-0' }],
    ['', 0n, { amount: '' }],
    ['12.5', 0n, { amount: '12.5' }],
    ['1e3', 0n, { amount: '1e3' }],
    // Past 2^53 every digit still counts.
    ['-12345678901234567891', -12345678901234567891n, { amount: '12345678901234567891', word: { text: 'دائن', negative: true } }],
    ['9007199254740993', 9007199254740993n, { amount: '9007199254740993', word: { text: 'مدين', negative: false } }],
  ])('%j: whole number %d, shown as %j', (balance, n, shown) => {
    globals.clientBalance = balance;
    expect(getSuffiex(balance)).toBe(n);
    expect(balanceShown(undefined)).toEqual(shown);
  });

  it('takes number and word from the balance held, the unchanged text from the last read', () => {
    globals.clientBalance = '-20';
    expect(balanceShown('12.5')).toEqual({ amount: '20', word: { text: 'دائن', negative: true } });
    globals.clientBalance = '12.5';
    expect(balanceShown('30.5')).toEqual({ amount: '30.5' });
    // Emptied by a log-out: nothing shows until the balance is read again.
    globals.clientBalance = '0';
    expect(balanceShown('')).toEqual({ amount: '' });
  });
});

describe('a balance reply on its way to the tile', () => {
  const figure = (reply: string) => {
    const decoded = ClientPointsResponse.fromText(reply);
    return decoded.ok ? textForm(decoded.value.result![0]!) : undefined;
  };

  it('keeps every digit of a whole balance past 2^53, and refuses one past the range of a double', () => {
    globals.clientBalance = figure('{"result":[-12345678901234567891]}')!;
    expect(balanceShown(globals.clientBalance)).toEqual({ amount: '12345678901234567891', word: { text: 'دائن', negative: true } });
    expect(figure('{"result":[1e400]}')).toBeUndefined();
  });
});
