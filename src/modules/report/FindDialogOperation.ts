import { globals } from '../../globals';
import type { FindResult } from '../../models/FindResult';
import type { ControlsCategory } from '../../models/report/ControlsCategory';
import { pickRow, pickRows } from './formRules';

/** One row of the pick list. */
export class FindSelectDialogItem {
  constructor(
    readonly label: string,
    readonly id: string,
    /** The find row it shows. */
    readonly row: FindResult,
  ) {}
}

/** The pick list's state and steps; one list is open at a time, so they are shared. */
export const FindDialogOperation = {
  /** The ids of the ticked rows, as their text. */
  _selectedValues: new Set<string>(),
  /** The text of the filter field. */
  editingController: '',

  ResetSelected(): void {
    FindDialogOperation._selectedValues = new Set();
  },

  /**
   * Opening: nothing ticked and an empty filter, whatever the last opening left; a multi-select frame
   * starts with its picked rows ticked. Gives the list's rows.
   */
  DisplayFindDialog(rows: readonly FindResult[], control: ControlsCategory): FindSelectDialogItem[] {
    FindDialogOperation.ResetSelected();
    FindDialogOperation.editingController = '';
    if (isMultiple(control)) for (const row of control.pickedFinds) FindDialogOperation._selectedValues.add(row.idText);
    return rows.map((row) => new FindSelectDialogItem(row.value, row.idText, row));
  },

  /**
   * A tap on a row. A single frame takes an unticked row as its value and the list closes (true);
   * a multi-select frame only ticks or unticks it.
   */
  _onItemCheckedChange(checked: boolean, item: FindSelectDialogItem, control: ControlsCategory): boolean {
    const selected = FindDialogOperation._selectedValues;
    if (isMultiple(control)) {
      if (checked) selected.add(item.id);
      else selected.delete(item.id);
      FindDialogOperation._selectedValues = new Set(selected);
      return false;
    }
    if (!checked || selected.has(item.id)) return false;
    FindDialogOperation._selectedValues = new Set([item.id]);
    pickRow(control, item.row);
    return true;
  },

  /** A multi-select frame's confirmation: its ticked rows, in the list's order, become its picked rows. */
  confirmPicked(items: readonly FindSelectDialogItem[], control: ControlsCategory): void {
    pickRows(control, items.filter((item) => FindDialogOperation._selectedValues.has(item.id)).map((item) => item.row));
  },

  /**
   * The search button: the rows whose text holds the field's text, blanks around it removed; an empty
   * field changes nothing. The find already brought every row of the control, so it searches those.
   */
  filterRemoteResults(items: readonly FindSelectDialogItem[], text: string): FindSelectDialogItem[] | undefined {
    if (text === '') return undefined;
    const wanted = text.trim().toLowerCase();
    return items.filter((item) => item.label.toLowerCase().includes(wanted));
  },
};

export const isMultiple = (control: ControlsCategory): boolean => control.ControlType === globals.Type_Frame_MultiSelect;
