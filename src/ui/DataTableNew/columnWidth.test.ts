import { describe, expect, it } from 'vitest';
import { PIXELS_PER_UNIT, columnTexts, columnUnits, long_string } from './columnWidth';

const text = (length: number) => 'x'.repeat(length);

describe('long_string', () => {
  it.each([
    ['a single text', ['abc'], 3],
    ['the first text keeps its blanks', ['  ab  '], 6],
    ['a later text that is longer once trimmed wins with its blanks', ['ab', ' xyz '], 5],
    ['a later text must beat the untrimmed length of the best', ['  ab  ', 'abcde'], 6],
    ['a tie keeps the earlier text', ['abc', 'xyz', ' de '], 3],
    ['after a trimmed winner, later texts race its whole length', ['ab', ' xyz ', 'abcd', 'abcdef'], 6],
    ['Arabic letters count one each', ['كشف', 'كشف حساب العميل'], 15],
    ['Arabic marks count as code units', ['مُحَمَّد'], 8],
    ['a character outside the basic plane counts two', ['a😀'], 3],
    ['blank-only later texts trim to nothing', ['ab', '          '], 2],
    ['no texts', [], 0],
  ])('%s', (_case, texts, expected) => expect(long_string(texts)).toBe(expected));
});

describe('column width', () => {
  it.each([
    // screen width, columns, longest length, expected units
    [400, 4, 12, 14],
    [400, 3, 5, 16],
    [400, 2, 30, 42],
    [400, 1, 80, 104],
    [800, 5, 20, 36.8],
    [450, 2, 20, 40.25],
    [450, 3, 20, 26.75],
    [450, 1, 20, 20 + 2.25 + 36],
    [451, 3, 20, 20 + 2.255 + 0.08 * 451 / 3 + 0.03 * 451 / 3],
    [360, 6, 40, 41.8],
    [0, 4, 3, 10],
    [0, 2, 69, 69],
    [0, 1, 71, 70],
    [0, 3, 1000, 70],
  ])('W %d, %d columns, longest %d: %d units', (W, n, longest, expected) => {
    expect(columnUnits(['a', text(longest)], n, W)).toBeCloseTo(expected, 9);
  });

  it('holds the length to 10..70 before adding the screen share', () => {
    expect(columnUnits([text(9)], 4, 400)).toBeCloseTo(12);
    expect(columnUnits([text(10)], 4, 400)).toBeCloseTo(12);
    expect(columnUnits([text(70)], 4, 400)).toBeCloseTo(72);
    expect(columnUnits([text(71)], 4, 400)).toBeCloseTo(72);
  });

  it('sizes Arabic texts and padded texts by the lengths long_string gives', () => {
    // 'الإجمالي' is 8 long: raised to 10; the padded second text is 12 long trimmed, 18 with its blanks.
    expect(columnUnits(['الإجمالي'], 4, 400)).toBeCloseTo(12);
    expect(columnUnits(['الإجمالي', '   الرصيد الكلي   '], 4, 400)).toBeCloseTo(18 + 2);
    expect(columnUnits(['  الإجمالي  ', 'الرصيد'], 4, 0)).toBeCloseTo(12);
  });

  it('gives 9 pixels per unit, 90 to 630 before the screen width is stored', () => {
    expect(PIXELS_PER_UNIT * columnUnits([text(12)], 4, 400)).toBeCloseTo(126);
    expect(PIXELS_PER_UNIT * columnUnits([text(1)], 2, 0)).toBe(90);
    expect(PIXELS_PER_UNIT * columnUnits([text(500)], 2, 0)).toBe(630);
  });

  it('sizes a column with no texts as the shortest one', () => {
    expect(columnUnits([], 4, 400)).toBeCloseTo(12);
  });
});

describe('columnTexts', () => {
  it('takes the texts of rows that reach the column, in row order', () => {
    const rows = [['a', 'b', 'c'], ['d'], ['e', 'f']];
    expect(columnTexts(rows, 1)).toEqual(['b', 'f']);
    expect(columnTexts(rows, 3)).toEqual([]);
  });
});
