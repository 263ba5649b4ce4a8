/*
 * Drives the pick list's steps directly, without a screen: rows are opened into items, taps are
 * applied, and the outcome is read from the control that was passed in. The ticks and the filter
 * text sit in one object shared by the tests, so a test begins by opening the list, which resets
 * both.
 */
import { describe, expect, it } from 'vitest';
import { FindResult } from '../../models/FindResult';
import { ControlsCategory } from '../../models/report/ControlsCategory';
import { FindDialogOperation as pick } from './FindDialogOperation';

const rows = () => [new FindResult(4, 'North'), new FindResult(9, 'South'), new FindResult(12, 'North east')];
/**
 * Type 1 behaves as a single-choice frame; passing 7 makes it a multi-select one.
 */
const frame = (ControlType = 1) => new ControlsCategory({ controltagid: 2, ControlType });

describe('the find pick list', () => {
  it('picks one row for a frame, and opens afresh the next time', () => {
    const control = frame();
    const items = pick.DisplayFindDialog(rows(), control);
    expect(items.map((i) => [i.label, i.id])).toEqual([['North', '4'], ['South', '9'], ['North east', '12']]);
    expect(pick._selectedValues.size).toBe(0);
    expect(pick._onItemCheckedChange(true, items[1]!, control)).toBe(true);
    expect([control.currentValue.id, control.currentValue.value]).toEqual([9, 'South']);
    // A tap on the ticked row changes nothing.
    expect(pick._onItemCheckedChange(true, items[1]!, control)).toBe(false);
    // Leaves filter text beside the tick on 9, so that reopening has both to clear.
    pick.editingController = 'So';
    pick.DisplayFindDialog(rows(), control);
    expect([pick._selectedValues.size, pick.editingController]).toEqual([0, '']);
  });

  it('ticks several rows of a multi-select frame, starting from those picked before', () => {
    const control = frame(7);
    let items = pick.DisplayFindDialog(rows(), control);
    // Ticked as 12 then 4, but confirming filters the list's items, so the picked rows come out as
    // 4, 12.
    pick._onItemCheckedChange(true, items[2]!, control);
    pick._onItemCheckedChange(true, items[0]!, control);
    pick.confirmPicked(items, control);
    expect([control.pickedFinds.map((r) => r.id), control.currentValue.value]).toEqual([[4, 12], 'North , North east']);
    items = pick.DisplayFindDialog(rows(), control);
    expect([...pick._selectedValues]).toEqual(['4', '12']);
    pick._onItemCheckedChange(false, items[0]!, control);
    pick._onItemCheckedChange(false, items[2]!, control);
    pick.confirmPicked(items, control);
    expect([control.pickedFinds, control.currentValue.id]).toEqual([[], -1]);
  });

  // Undefined means the list stays as it is; an empty array means that nothing matched.
  it.each([
    ['', undefined],
    ['  north ', ['North', 'North east']],
    ['EAST', ['North east']],
    ['west', []],
  ])('the search button with %j shows %j', (text, shown) => {
    const items = pick.DisplayFindDialog(rows(), frame());
    expect(pick.filterRemoteResults(items, text)?.map((i) => i.label)).toEqual(shown);
  });
});
