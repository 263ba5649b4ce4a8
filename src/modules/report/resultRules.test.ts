/*
 * Checks the sizing of the grid box and the bill list's type chooser, filter and card ids, all as
 * plain functions without a screen.
 */
import { describe, expect, it } from 'vitest';
import { billIdOf, billTypes, filterListView, gridBoxHeight, type BillRow } from './resultRules';

describe('the grid box', () => {
  // On a screen 800 high the cap is 480. Eight rows need 8 * 49 + 50 = 442 and get 30 more, 472;
  // nine need 491 and get the cap.
  it.each([
    [2, 800, 178],
    [8, 800, 472],
    [9, 800, 480],
    [25, 800, 480],
    [10000, 740, 444],
  ])('%i rows on a screen %i high: %i', (rows, screen, height) => expect(gridBoxHeight(rows, screen)).toBeCloseTo(height));
});

describe('the bill list', () => {
  const bills = (...types: string[]): BillRow[] => types.map((Bill_type, i) => ({ Bill_ID: String(i + 1), Bill_type }));

  // A single type gets no "all" entry, since it would show the same bills.
  it.each([
    [['A', 'B', 'A'], ['all', 'A', 'B'], 'all'],
    [['A', 'A'], ['A'], 'A'],
    [[], [], ''],
  ])('types of %j: %j, showing %j', (types, chooser, initial) => {
    expect(billTypes(bills(...types), 'all')).toEqual({ types: chooser, initial });
  });

  it('filters by type, and the "all" entry shows every bill again', () => {
    const rows = bills('A', 'B', 'A');
    expect(filterListView(rows, 'B', 'all').map((r) => r.Bill_ID)).toEqual(['2']);
    expect(filterListView(rows, 'A', 'all').map((r) => r.Bill_ID)).toEqual(['1', '3']);
    expect(filterListView(rows, 'all', 'all').map((r) => r.Bill_ID)).toEqual(['1', '2', '3']);
  });

  // 9007199254740993 is 2^53 + 1, which a number can't hold exactly, so the id must stay text.
  it.each([
    [{ Bill_ID: '57' }, '57'],
    [{ Bill_ID: '9007199254740993' }, '9007199254740993'],
    [{ Bill_ID: 'x7' }, undefined],
    [{}, undefined],
  ])('the card of %j opens bill %s', (row, id) => expect(billIdOf(row as BillRow)).toBe(id));
});
