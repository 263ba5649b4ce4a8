/*
 * Checks how the entry form's rules change a control and what a run would then send for it.
 * Controls are built by type number, changed through the same rule functions the form uses, and
 * read back either from their fields or through `collectValues`. The cases move from defaults to
 * typing, pickers and choosers, then to paired groups and required controls. Controls are changed
 * in place, so the order of steps within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { FindResult } from '../../models/FindResult';
import { CategoryPage } from '../../models/report/CategoryPage';
import { ControlsCategory } from '../../models/report/ControlsCategory';
import { ItemsControl } from '../../models/report/ItemsControl';
import type { ControlsObject } from '../../models/request/ControlsObject';
import { applyDefaults, clearFrame, dateBounds, dateText, emptyRequired, pickDate, pickRow, sideBySide, tickItems, timeText, toggleCheck, typeText } from './formRules';
import { collectValues } from './sendingRules';

const item = (ItemValue: number, ItemName = `n${ItemValue}`) => new ItemsControl({ ItemValue, ItemName });

/**
 * The extra fields are assigned after construction, so they override what the constructor set. The
 * default name comes from the type, which is why type 6 appears as "C6" in the expectations.
 */
function control(ControlType: number, more: Partial<ControlsCategory> = {}): ControlsCategory {
  return Object.assign(new ControlsCategory({ controltagid: 0, controlname: `C${ControlType}`, ControlType }), more);
}

/** What a run of the one control sends: [name, value] pairs. */
function sent(...controls: ControlsCategory[]): [string, unknown][] {
  // The sending rules work on pages, so the controls are wrapped in one. A control with nothing to
  // send gives no pair at all, not a pair with an empty value.
  const page = Object.assign(new CategoryPage(), { controls });
  return collectValues([page]).map((v: ControlsObject) => [v.name, v.toJson().value]);
}

type Read = (c: ControlsCategory) => unknown[];
/**
 * In order: the case's name, the control, the reader that picks the fields to compare, and the
 * values expected from it.
 */
type DefaultCase = [string, ControlsCategory, Read, unknown[]];

describe('the defaults an entry sets when it is drawn', () => {
  // An id of -1 means that no value has been set. A drop-down falls back to its first item and
  // takes that item's value as id, here 4; one that already has a selection keeps 9 and its id
  // stays -1.
  it.each<DefaultCase>([
    ['an integer with its server value', control(6, { IntVal: 12 }), (c: ControlsCategory) => [c.currentValue.value, c.currentValue.id, c.currentValue.isTypedText], ['12', 1, true]],
    ['an integer without one', control(6), (c: ControlsCategory) => [c.currentValue.id], [-1]],
    ['a drop-down: its first item', control(2, { shownItems: [item(4, 'Week'), item(9, 'Custom')] }), (c: ControlsCategory) => [c.selectedItem?.ItemValue, c.currentValue.id, c.currentValue.value], [4, 4, 'Week']],
    ['a drop-down already selected keeps it, unsent', control(2, { shownItems: [item(4), item(9)], selectedItem: item(9) }), (c: ControlsCategory) => [c.selectedItem?.ItemValue, c.currentValue.id], [9, -1]],
    ['a drop-down without items', control(2, { shownItems: [] }), (c: ControlsCategory) => [c.selectedItem, c.currentValue.id], [undefined, -1]],
    ['a multi-select list: its ticked names', control(3, { shownItems: [Object.assign(item(1, 'A'), { tickMark: 1 }), item(2, 'X'), Object.assign(item(3, 'B'), { tickMark: 1 })] }), (c: ControlsCategory) => [c.itemsText], ['A , B']],
    ['a multi-select list with none ticked', control(3, { shownItems: [item(1)] }), (c: ControlsCategory) => [c.itemsText], ['']],
    ...[1, 4, 5, 7, 8, 9, 11, 10, 99].map((type) => [`type ${type}: nothing`, control(type), (c: ControlsCategory) => [c.currentValue.id, c.selectedItem, c.itemsText], [-1, undefined, undefined]] as DefaultCase),
  ])('%s', (_case, made, read, expected) => {
    applyDefaults(made);
    expect(read(made)).toEqual(expected);
  });
});

describe('typing into a field', () => {
  it('an integer field: its server value once, then exactly what was typed, through later draws of the form', () => {
    const rows = control(6, { IntVal: 12 });
    applyDefaults(rows);
    expect(sent(rows)).toEqual([['C6', '12']]);
    // IntVal follows the text only when it can be taken as an integer: "40" sets 40, the next
    // three leave it at 40, and "-7" sets -7. The text sent is the typed one each time, Arabic
    // digits included.
    for (const [typed, intVal] of [['40', 40], ['12.5', 40], ['١٢', 40], ['12345678901234567890', 40], ['-7', -7]] as const) {
      typeText(rows, typed);
      // Stands for the form being drawn again: the default must not replace "12.5" with the 40
      // still held in IntVal.
      applyDefaults(rows);
      expect([typed, rows.IntVal, sent(rows)]).toEqual([typed, intVal, [['C6', typed]]]);
    }
    // Emptying the field is a choice too: IntVal drops to 0 and the id to -1, and the next draw
    // brings back neither 12 nor 0.
    typeText(rows, '');
    applyDefaults(rows);
    expect([rows.IntVal, rows.currentValue.id, sent(rows)]).toEqual([0, -1, []]);
  });

  it.each([4, 5])('type %i: the text typed is sent, an empty field nothing', (type) => {
    const field = control(type);
    typeText(field, '2.5');
    expect(sent(field)).toEqual([[`C${type}`, '2.5']]);
    typeText(field, '');
    expect(sent(field)).toEqual([]);
  });
});

describe('pickers and choosers', () => {
  it.each([
    [2024, 3, 5, '5/3/2024'],
    [2025, 12, 31, '31/12/2025'],
  ])('the date %i-%i-%i reads %s', (y, m, d, text) => expect(dateText(y, m, d)).toBe(text));

  // Hours and minutes are not padded, so 9 and 5 give "9:5".
  it.each([
    [9, 5, '9:5'],
    [0, 0, '0:0'],
    [23, 59, '23:59'],
  ])('the time %i:%i reads %s', (h, m, text) => expect(timeText(h, m)).toBe(text));

  // Months of a Date count from 0, so 2 is March. The range runs from 1 January of the year before
  // to 31 December of the current one, as padded ISO text.
  it.each([
    ['in March', new Date(2025, 2, 5), { min: '2024-01-01', max: '2025-12-31', today: '2025-03-05' }],
    // 31 January of last year and every day of December stay selectable.
    ['in late December', new Date(2025, 11, 20), { min: '2024-01-01', max: '2025-12-31', today: '2025-12-20' }],
  ])('the date picker %s', (_case, today, bounds) => expect(dateBounds(today)).toEqual(bounds));

  it('a picked date sends its parts; a check box ticked and unticked sends nothing', () => {
    const date = control(9);
    // The month counts from 1 here, unlike in a Date: 1 is January and shows as "31/1/2024".
    pickDate(date, 2024, 1, 31);
    expect([date.dateText, date.pickedYear, date.pickedMonth, date.pickedDay, date.currentValue.id]).toEqual(['31/1/2024', 2024, 1, 31, 1]);
    const check = control(8);
    toggleCheck(check, true);
    expect(sent(check)).toEqual([['C8', '1']]);
    // An unticked box leaves the request altogether; it does not send "0".
    toggleCheck(check, false);
    expect(sent(check)).toEqual([]);
  });

  it('a frame sends its picked row, the text of a row without id, and nothing once cleared', () => {
    const frame = control(1);
    pickRow(frame, new FindResult(9, 'South'));
    expect(sent(frame)).toEqual([['C1', '9']]);
    // With this sequence the row's text is sent, and its id 2 is ignored.
    pickRow(frame, Object.assign(new FindResult(2, 'Third'), { sequence: -100 }));
    expect(sent(frame)).toEqual([['C1', 'Third']]);
    clearFrame(frame);
    expect(sent(frame)).toEqual([]);
  });

  it('a multi-select list sends the values ticked in its chooser', () => {
    const list = control(3, { shownItems: [item(3, 'A'), item(5, 'B'), item(7, 'C')] });
    // Ticks go by item value, not position: 3 and 7 mark the first and last items. The names are
    // joined with " , " for display, the values with a bare comma for sending.
    tickItems(list, new Set([3, 7]));
    expect([list.itemsText, list.shownItems?.map((i) => i.tickMark)]).toEqual(['A , C', [1, 0, 1]]);
    expect(sent(list)).toEqual([['C3', '3,7']]);
  });
});

describe('groups side by side', () => {
  const members = (n: number) => Array.from({ length: n }, (_, i) => control(4, { controlname: `M${i}` }));
  // Only a group of exactly two members yields a pair; one or three give undefined.
  it.each([
    [1, undefined],
    [2, ['M0', 'M1']],
    [3, undefined],
  ])('a member with %i members of its own: %j', (n, pair) => {
    expect(sideBySide(control(10, { GroupStyle: 6, children: members(n) }))?.map((c) => c.controlname)).toEqual(pair);
  });
});

describe('required controls', () => {
  it('are empty until they have a value, in groups too; optional ones never count', () => {
    const days = control(6, { ControlMandatory: 1, controlname: 'DAYS' });
    const salesmen = control(7, { ControlMandatory: 1, controlname: 'MEN' });
    const check = control(8, { ControlMandatory: 1 });
    const group = control(10, { children: [control(9, { ControlMandatory: 1, controlname: 'FROM' }), control(4)] });
    const page = Object.assign(new CategoryPage(), { controls: [days, salesmen, check, group, control(1)] });
    // The result follows page order and reaches into the group for "FROM". The unticked check box
    // is not listed although it is mandatory, and neither are the two optional controls.
    expect(emptyRequired([page]).map((c) => c.controlname)).toEqual(['DAYS', 'MEN', 'FROM']);
    typeText(days, '30');
    // For this type a non-empty list of picked finds counts as the value.
    salesmen.pickedFinds = [new FindResult(3, 'Ali')];
    pickDate(group.children?.[0] as ControlsCategory, 2025, 3, 1);
    expect(emptyRequired([page])).toEqual([]);
  });
});
