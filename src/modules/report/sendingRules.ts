import { globals } from '../../globals';
import type { CategoryPage } from '../../models/report/CategoryPage';
import type { ControlsCategory } from '../../models/report/ControlsCategory';
import { ControlsObject } from '../../models/request/ControlsObject';

const noValue = -1;

/** The control's value as the run sends it: the text of a typed or id-less row, else the id. */
export function addControlValue(control: ControlsCategory, values: ControlsObject[]): void {
  const current = control.currentValue;
  const value = current.sequence === globals.value_sequence || current.isTypedText ? current.value : current.idText;
  values.push(new ControlsObject(control.controlname ?? '', control.ControlType ?? 0, value, '', control));
}

/** What a control of the form sends, by its type; a control without a value sends nothing. */
export function addContorlByType(control: ControlsCategory, values: ControlsObject[]): void {
  switch (control.ControlType) {
    case globals.Type_Group:
      // A group among a group's members sends its members that have a value, whatever their type.
      for (const member of control.children ?? []) if (member.currentValue.id !== noValue) addControlValue(member, values);
      return;
    case globals.Type_Frame_MultiSelect: {
      const ids = control.pickedFinds.map((row) => row.idText).join(',');
      values.push(new ControlsObject(control.controlname ?? '', control.ControlType, ids, '', control));
      return;
    }
    case globals.Type_MultiSelectCombo: {
      const ticked = (control.shownItems ?? []).filter((item) => item.tickMark === 1);
      control.currentValue.id = ticked.length === 0 ? noValue : 1;
      control.currentValue.value = ticked.map((item) => item.ItemName ?? '').join(',');
      if (ticked.length > 0) addControlValue(control, values);
      return;
    }
    default:
      if (control.currentValue.id !== noValue) addControlValue(control, values);
  }
}

/** The values of every control of the pages, in order; a group sends its members. */
export function collectValues(pages: readonly CategoryPage[]): ControlsObject[] {
  const values: ControlsObject[] = [];
  for (const page of pages) {
    for (const control of page.controls ?? []) {
      if (control.ControlType !== globals.Type_Group) addContorlByType(control, values);
      else for (const member of control.children ?? []) addContorlByType(member, values);
    }
  }
  return values;
}
