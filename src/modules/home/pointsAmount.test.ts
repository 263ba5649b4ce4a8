import { describe, expect, it } from 'vitest';
import { add, checked, minus, opened, toSend } from './pointsAmount';

describe('the withdrawal amount, with 150 points held', () => {
  const points = '150';

  it('opens at the points held, ready to send', () => {
    expect(opened(points)).toEqual({ text: '150', amount: 150, invalid: false });
    expect(toSend(opened(points))).toBe('150');
  });

  it('stops plus at the points held; minus writes the real form', () => {
    expect(add(opened(points), points)).toEqual(opened(points));
    const less = minus(opened(points), points);
    expect(less).toEqual({ text: '149.0', amount: 149, invalid: false });
    expect(add(less, points)).toEqual({ text: '150.0', amount: 150, invalid: false });
  });

  it.each([
    ['151', 151, undefined],
    ['0', 0, undefined],
    ['', 150, undefined],
    ['abc', 150, undefined],
    ['-3', -3, undefined],
    ['+7', 7, undefined],
    ['1e2', 150, undefined],
    ['2.5', 2.5, '2.5'],
    [' 3 ', 3, '3'],
  ])('typed %j: amount %d, sends %j', (text, amount, sent) => {
    const draft = checked(text, 150, points);
    expect([draft.text, draft.amount, toSend(draft)]).toEqual([text, amount, sent]);
  });

  it('keeps the amount of a text that is not a number for plus and minus', () => {
    const typed = checked('abc', 149, points);
    expect(minus(typed, points)).toEqual({ text: '148.0', amount: 148, invalid: false });
  });
});

describe('the withdrawal amount at the edges', () => {
  it.each([
    ['0', { text: '0', amount: 0, invalid: true }],
    ['', { text: '', amount: 0, invalid: true }],
    [undefined, { text: '', amount: 0, invalid: true }],
    ['x', { text: 'x', amount: 0, invalid: true }],
  ])('points %j open refused, so nothing can be sent', (points, draft) => {
    expect(opened(points)).toEqual(draft);
    expect(toSend(opened(points))).toBeUndefined();
  });

  it('does nothing on plus without points, nor on minus at 0', () => {
    expect(add(opened(undefined), undefined)).toEqual(opened(undefined));
    expect(minus(opened('0'), '0')).toEqual(opened('0'));
    expect(add(opened('0'), '0')).toEqual(opened('0'));
  });
});
