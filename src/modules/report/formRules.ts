import { globals } from '../../globals';
import type { FindResult } from '../../models/FindResult';
import type { CategoryPage } from '../../models/report/CategoryPage';
import type { ControlsCategory } from '../../models/report/ControlsCategory';
import type { ItemsControl } from '../../models/report/ItemsControl';

const noValue = -1;
const typed = 1;

/** The control has no value: the run leaves it out. */
function clear(control: ControlsCategory): void {
  control.currentValue.id = noValue;
  control.currentValue.value = '';
}

function setTyped(control: ControlsCategory, text: string): void {
  control.currentValue.value = text;
  control.currentValue.id = typed;
  control.currentValue.isTypedText = true;
}

/** A drop-down's choice: the item's value is sent, its name shown. */
export function chooseItem(control: ControlsCategory, item: ItemsControl): void {
  control.selectedItem = item;
  control.currentValue.id = item.ItemValue ?? noValue;
  control.currentValue.value = item.ItemName ?? '';
}

/** The names of a multi-select list's ticked items, as its box shows them. */
export function GroupListviewText(control: ControlsCategory): string {
  return (control.shownItems ?? []).filter((item) => item.tickMark === 1).map((item) => item.ItemName ?? '').join(' , ');
}

// The integer fields that have had the server's value: it is set once, when the form is first built
// from these controls, so that it never overwrites what the customer typed since.
const defaulted = new WeakSet<ControlsCategory>();

/** What an entry sets on its control as it is drawn. */
export function applyDefaults(control: ControlsCategory): void {
  switch (control.ControlType) {
    case globals.Type_Edit_Integer:
      if (control.IntVal !== undefined && !defaulted.has(control)) setTyped(control, String(control.IntVal));
      defaulted.add(control);
      return;
    case globals.Type_MultiSelectCombo:
      control.itemsText = GroupListviewText(control);
      return;
    case globals.Type_Combo: {
      const first = control.shownItems?.[0];
      if (!control.selectedItem && first) chooseItem(control, first);
    }
  }
}

const wholeNumber = /^[+-]?\d+$/;

/** Typing into a text, decimal or integer field: what the field shows is what a run sends; an emptied field has no value. */
export function typeText(control: ControlsCategory, text: string): void {
  const integer = control.ControlType === globals.Type_Edit_Integer;
  if (text === '') {
    clear(control);
    if (integer) control.IntVal = 0;
    return;
  }
  setTyped(control, text);
  const whole = Number(text);
  if (integer && wholeNumber.test(text) && Number.isSafeInteger(whole)) control.IntVal = whole;
}

export function toggleCheck(control: ControlsCategory, checked: boolean): void {
  control.checkValue = checked;
  control.currentValue.id = checked ? typed : noValue;
  control.currentValue.value = '';
}

/** A frame's delete button: no value, and for a multi-select frame no picked rows. */
export function clearFrame(control: ControlsCategory): void {
  if (control.ControlType === globals.Type_Frame_MultiSelect) control.pickedFinds = [];
  clear(control);
}

/** A row picked for a frame; a row without an id of its own keeps its mark, so its text is sent. */
export function pickRow(control: ControlsCategory, row: FindResult): void {
  control.currentValue.idText = row.idText;
  control.currentValue.value = row.value;
  if (row.sequence === globals.value_sequence) control.currentValue.sequence = row.sequence;
}

/** The rows picked for a multi-select frame; its card shows their texts. */
export function pickRows(control: ControlsCategory, rows: FindResult[]): void {
  control.pickedFinds = rows;
  if (rows.length === 0) return clear(control);
  control.currentValue.id = typed;
  control.currentValue.value = rows.map((row) => row.value).join(' , ');
}

/** The items ticked in a multi-select list, by value. */
export function tickItems(control: ControlsCategory, ticked: ReadonlySet<number>): void {
  for (const item of control.shownItems ?? []) item.tickMark = ticked.has(item.ItemValue ?? NaN) ? 1 : 0;
  control.itemsText = GroupListviewText(control);
}

/** A date as the field shows it: day/month/year without leading zeros. */
export const dateText = (year: number, month: number, day: number): string => `${day}/${month}/${year}`;
export const timeText = (hour: number, minute: number): string => `${hour}:${minute}`;

export function pickDate(control: ControlsCategory, year: number, month: number, day: number): void {
  control.dateText = dateText(year, month, day);
  control.pickedYear = year;
  control.pickedMonth = month;
  control.pickedDay = day;
  control.currentValue.id = typed;
}

export function pickTime(control: ControlsCategory, hour: number, minute: number): void {
  control.timeText = timeText(hour, minute);
  control.pickedHour = hour;
  control.pickedMinute = minute;
  control.currentValue.id = typed;
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDate = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;

/** The time a time picker opens on: this local date and time, to the minute. */
export const isoTime = (now: Date): string => `${isoDate(now.getFullYear(), now.getMonth() + 1, now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}`;

/** The dates the picker offers: from 1 January of last year to the end of this one. */
export function dateBounds(today: Date): { min: string; max: string; today: string } {
  const year = today.getFullYear();
  return { min: isoDate(year - 1, 1, 1), max: isoDate(year, 12, 31), today: isoDate(year, today.getMonth() + 1, today.getDate()) };
}

/** The two members a group member lays side by side, or none. */
export function sideBySide(control: ControlsCategory): [ControlsCategory, ControlsCategory] | undefined {
  const [first, second, ...rest] = control.children ?? [];
  return first && second && rest.length === 0 ? [first, second] : undefined;
}

/** A required control that a run would leave out, or send empty. */
export function isEmptyRequired(control: ControlsCategory): boolean {
  if (control.ControlMandatory !== 1) return false;
  switch (control.ControlType) {
    case globals.Type_Frame_MultiSelect:
      return control.pickedFinds.length === 0;
    case globals.Type_MultiSelectCombo:
      return !(control.shownItems ?? []).some((item) => item.tickMark === 1);
    case globals.Type_CheckBox:
    case globals.Type_Group:
      return false;
    default:
      return control.currentValue.id === noValue;
  }
}

function withMembers(control: ControlsCategory): ControlsCategory[] {
  return [control, ...(control.children ?? []).flatMap(withMembers)];
}

/** The required controls of the form that have no value yet. */
export function emptyRequired(pages: readonly CategoryPage[]): ControlsCategory[] {
  return pages.flatMap((page) => page.controls ?? []).flatMap(withMembers).filter(isEmptyRequired);
}
