/*
 * Checks the withdrawal draft as a chain of pure steps: `opened` or `checked` makes a draft, `add`
 * and `minus` return the next one, and `toSend` gives the text or undefined. The points held are
 * passed again at each step, since the draft does not carry them. The cases cover typed text,
 * stepping in exact decimals, and points that are zero, absent or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, readDecimal } from '../../lib/decimal';
import { add, checked, minus, opened, toSend, type PointsDraft } from './pointsAmount';

/** A draft as the customer sees it: the field's text, the amount it holds, and what Save sends. */
const seen = (draft: PointsDraft) => [draft.text, decimalText(draft.amount), toSend(draft)];
/**
 * The assertion holds as long as the tests pass texts that read as numbers.
 */
const amount = (text: string) => readDecimal(text)!;

describe('the withdrawal amount, with 150 points held', () => {
  const points = '150';

  it('opens at the points held, ready to send', () => {
    expect(seen(opened(points))).toEqual(['150', '150', '150']);
  });

  it('stops plus at the points held; minus writes the real form', () => {
    // 150 + 1 is above 150, so the draft comes back as it was, and its text stays "150" rather
    // than "150.0".
    expect(add(opened(points), points)).toEqual(opened(points));
    const less = minus(opened(points), points);
    expect(seen(less)).toEqual(['149.0', '149.0', '149.0']);
    expect(seen(add(less, points))).toEqual(['150.0', '150.0', '150.0']);
  });

  it.each([
    ['151', '151', undefined],
    ['0', '0', undefined],
    ['', '150', undefined],
    ['abc', '150', undefined],
    ['-3', '-3', undefined],
    ['+7', '7', undefined],
    ['1e2', '150', undefined],
    ['2.5', '2.5', '2.5'],
    [' 3 ', '3', '3'],
  ])('typed %j: amount %s, sends %j', (text, held, sent) => {
    // The amount before typing is 150, so a row that still holds 150 had a text that did not read.
    // "-3" and "+7" do read but are no exchange amounts, and " 3 " keeps its blanks in the field
    // while being sent trimmed.
    expect(seen(checked(text, amount('150'), points))).toEqual([text, held, sent]);
  });

  it('keeps the amount of a text that is not a number for plus and minus', () => {
    // The 149 stands for the amount before the bad text; minus goes on from it to 148.0.
    const typed = checked('abc', amount('149'), points);
    expect(seen(minus(typed, points))).toEqual(['148.0', '148.0', '148.0']);
  });
});

describe('the withdrawal amount stepped in decimal', () => {
  it.each([
    // points, steps, the field's text after each step
    ['1.1', ['-', '+'], ['0.1', '1.1']],
    ['0.3', ['-'], ['0.3']],
    ['150.25', ['-', '-'], ['149.25', '148.25']],
    ['2.30', ['-', '+'], ['1.30', '2.30']],
    ['9007199254740993.5', ['-', '+'], ['9007199254740992.5', '9007199254740993.5']],
  ])('with %s points, %j shows %j', (points, steps, texts) => {
    let draft = opened(points);
    // The draft is reassigned inside the map, so each step starts from the one before. With 0.3
    // held, minus would give -0.7 and changes nothing; the longest amount lies beyond the integers
    // a float holds exactly.
    const shown = steps.map((step) => (draft = (step === '-' ? minus : add)(draft, points)).text);
    expect(shown).toEqual(texts);
    expect(toSend(draft)).toBe(texts.at(-1));
  });

  it('steps a typed amount with its own places', () => {
    const typed = checked('2.55', amount('150'), '150');
    expect(seen(minus(typed, '150'))).toEqual(['1.55', '1.55', '1.55']);
    // 2.55 goes to 1.55 and then 0.55; the next line shows the stop there, as another step would
    // fall below 0.
    expect(seen(minus(minus(typed, '150'), '150'))).toEqual(['0.55', '0.55', '0.55']);
    expect(minus(checked('0.55', amount('150'), '150'), '150').text).toBe('0.55');
  });
});

describe('the withdrawal amount at the edges', () => {
  it.each([
    ['0', ['0', '0', undefined]],
    ['', ['', '0', undefined]],
    [undefined, ['', '0', undefined]],
    ['x', ['x', '0', undefined]],
  ])('points %j open refused, so nothing can be sent', (points, draft) => {
    // A points text of "x" gives no bound, so the amount falls back to zero and the draft is
    // refused, though the field still shows "x".
    expect(seen(opened(points))).toEqual(draft);
  });

  it('does nothing on plus without points, nor on minus at 0', () => {
    expect(add(opened(undefined), undefined)).toEqual(opened(undefined));
    expect(minus(opened('0'), '0')).toEqual(opened('0'));
    expect(add(opened('0'), '0')).toEqual(opened('0'));
  });
});
