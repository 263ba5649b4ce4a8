/*
 * Checks which values a report run sends for the form's controls. Single controls go through
 * `addContorlByType` and whole pages through `collectValues`; both append to a list of
 * `ControlsObject`, which the tests read back as name, type and value. The rule behind most cases
 * is that an id of -1 means no value, and that typed text is sent as text while a picked row is
 * sent by its id.
 */
import { describe, expect, it } from 'vitest';
import { FindResult } from '../../models/FindResult';
import { CategoryPage } from '../../models/report/CategoryPage';
import { ControlsCategory } from '../../models/report/ControlsCategory';
import { ItemsControl } from '../../models/report/ItemsControl';
import type { ControlsObject } from '../../models/request/ControlsObject';
import { addContorlByType, collectValues } from './sendingRules';

/**
 * The default name comes from the type, so a control of type 4 is "C4" in the expected values;
 * tests with several controls of one type can name them.
 */
function control(ControlType: number, set: (c: ControlsCategory) => void = () => undefined, controlname = `C${ControlType}`): ControlsCategory {
  const made = new ControlsCategory({ controltagid: 0, controlname, ControlType });
  set(made);
  return made;
}

/**
 * The text differs from the id on purpose: a case expecting "12" fails if "row 12" is sent.
 */
const picked = (id: number, text = `row ${id}`) => (c: ControlsCategory) => (c.currentValue = new FindResult(id, text));
/**
 * The id only has to differ from -1 for the control to count as filled; `isTypedText` is what
 * makes the text go out instead of the id.
 */
const typed = (text: string, id = 5) => (c: ControlsCategory) => (c.currentValue = Object.assign(new FindResult(id, text), { isTypedText: true }));
const item = (ItemValue: number, tickMark = 0) => Object.assign(new ItemsControl({ ItemValue, ItemName: `n${ItemValue}` }), { tickMark });

/** What the run sends for the control: [name, type, value] of each value, as written. */
function sent(c: ControlsCategory): [string, number, string | undefined][] {
  const values: ControlsObject[] = [];
  addContorlByType(c, values);
  // Read through `toJson` because that is the written form: a date or time has no `value` there,
  // hence the undefined in their cases.
  return values.map((v) => [v.name, v.type, v.toJson().value as string | undefined]);
}

describe('what each control type sends', () => {
  // The group case shows that a nested group looks only at each member's id. Its empty
  // multi-select frame is left out, though such a frame on its own sends an empty value, and its
  // list with id 1 is sent although nothing is ticked.
  it.each([
    ['a frame without a value', control(1), []],
    ['a frame with a picked row', control(1, picked(12)), [['C1', 1, '12']]],
    ['a drop-down with a chosen item', control(2, picked(3, 'Sales')), [['C2', 2, '3']]],
    ['a drop-down not chosen', control(2), []],
    ['a text field typed', control(4, typed('REF-1057')), [['C4', 4, 'REF-1057']]],
    ['a decimal field typed', control(5, typed('2.5')), [['C5', 5, '2.5']]],
    ['an integer field typed', control(6, typed('30')), [['C6', 6, '30']]],
    ['a typed text even with an id set', control(4, typed('abc', 9)), [['C4', 4, 'abc']]],
    ['a row without id of its own, by its text', control(1, (c) => (c.currentValue = Object.assign(new FindResult(2, 'Third'), { sequence: -100 }))), [['C1', 1, 'Third']]],
    ['a ticked check box', control(8, picked(1, '1')), [['C8', 8, '1']]],
    ['a check box not ticked', control(8), []],
    ['a picked date, by its parts', control(9, (c) => Object.assign(c, { currentValue: new FindResult(1, '2025-03-01'), pickedYear: 2025, pickedDay: 1, pickedMonth: 3 })), [['C9', 9, undefined]]],
    ['a date not picked', control(9), []],
    ['a picked time', control(11, picked(1, '10:30')), [['C11', 11, undefined]]],
    ['a multi-select frame with 3 and 7 picked', control(7, (c) => (c.pickedFinds = [new FindResult(3, 'a'), new FindResult(7, 'b')])), [['C7', 7, '3,7']]],
    ['a multi-select frame with nothing picked, always', control(7), [['C7', 7, '']]],
    ['a multi-select list with 3 and 7 ticked', control(3, (c) => (c.shownItems = [item(3, 1), item(5), item(7, 1)])), [['C3', 3, '3,7']]],
    ['a multi-select list with nothing ticked', control(3, (c) => (c.shownItems = [item(3), item(5)])), []],
    ['a multi-select list without shown items', control(3), []],
    ['a group among members: its members with a value, whatever their type', control(10, (c) => (c.children = [control(7), control(4, typed('x')), control(3, picked(1))])), [['C4', 4, 'x'], ['C3', 3, '']]],
    ['a group without members', control(10), []],
  ])('%s', (_, c, values) => {
    expect(sent(c)).toEqual(values);
  });

  // Sending a multi-select list also rewrites its current value from the ticks, so the same
  // control is sent twice here. The second run must undo the first, or the list would still count
  // as filled.
  it('a multi-select list shows its ticked names, and goes back to no value with none ticked', () => {
    const list = control(3, (c) => (c.shownItems = [item(3, 1), item(7, 1)]));
    sent(list);
    expect([list.currentValue.id, list.currentValue.value]).toEqual([1, 'n3,n7']);
    for (const shown of list.shownItems ?? []) shown.tickMark = 0;
    sent(list);
    expect([list.currentValue.id, list.currentValue.value]).toEqual([-1, '']);
  });

  // Members of a top-level group go through the rules of their own type, so the frame M2 is sent
  // with nothing picked; inside a nested group it would be skipped.
  it('collects every page\'s controls in order, a top-level group by its members', () => {
    const page = (controls: ControlsCategory[]) => Object.assign(new CategoryPage(), { controls });
    const values = collectValues([
      page([control(4, typed('a'), 'A'), control(10, (c) => (c.children = [control(1, picked(2), 'M1'), control(7, undefined, 'M2')]), 'G')]),
      page([control(6, typed('9'), 'B')]),
    ]);
    expect(values.map((v) => v.name)).toEqual(['A', 'M1', 'M2', 'B']);
  });
});
