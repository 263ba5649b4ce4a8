import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { balanceShown, getSuffiex } from './balance';

afterEach(() => {
  globals.clientBalance = '0';
});

describe('the balance tile', () => {
  it.each([
    ['-1500', -1500, { amount: '1500', word: { text: 'دائن', negative: true } }],
    ['250', 250, { amount: '250', word: { text: 'مدين', negative: false } }],
    ['+7', 7, { amount: '7', word: { text: 'مدين', negative: false } }],
    ['0', 0, { amount: '0' }],
    ['', 0, { amount: '' }],
    ['12.5', 0, { amount: '12.5' }],
    ['1e3', 0, { amount: '1e3' }],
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
