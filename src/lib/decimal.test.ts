/*
 * Checks that decimals are read, added, compared and written exactly, through the text forms a
 * caller sees. The sum starting at 9007199254740993 would go wrong in floating point.
 */
import { describe, expect, it } from 'vitest';
import { addDecimal, compareDecimal, decimalText, readDecimal } from './decimal';

const d = (text: string) => readDecimal(text)!;

describe('decimals as written', () => {
  it.each([
    ['1.1', '-1', '0.1'],
    ['0.1', '0.2', '0.3'],
    ['-0.5', '0.25', '-0.25'],
    ['0.05', '-1', '-0.95'],
    ['9007199254740993', '1', '9007199254740994'],
    ['007.10', '0', '7.10'],
  ])('%s + %s is %s', (a, b, sum) => {
    expect(decimalText(addDecimal(d(a), d(b)))).toBe(sum);
  });

  it.each([
    ['1.10', '1.1', 0],
    ['1.09', '1.1', -1],
    ['-2', '-3', 1],
  ])('compares %s with %s as %d', (a, b, order) => {
    expect(compareDecimal(d(a), d(b))).toBe(order);
  });

  // Places are a minimum: 2.25 keeps both digits, and -0.5 at three places becomes 500 units,
  // padded to 0500 and written -0.500.
  it('writes at least the places asked for', () => {
    expect([decimalText(d('2'), 1), decimalText(d('2.25'), 1), decimalText(d('-0.5'), 3)]).toEqual(['2.0', '2.25', '-0.500']);
  });

  it.each(['', '1e2', '1.', '.5', ' 1', '1,5', '--1', 'Infinity'])('reads %j as no decimal', (text) => {
    expect(readDecimal(text)).toBeUndefined();
  });
});
