import { boolean, integer, list, text } from '../json/fields';
import { jsonModel, type ModelFields } from '../json/JsonModel';
import { FindResult } from '../FindResult';
import { ItemsControl } from './ItemsControl';
import { SubControls } from './SubControls';

const fields = {
  controlcaption: text,
  ControlMandatory: integer,
  ControlType: integer,
  WebMultiSelect: boolean,
  ControlReportVisibility: boolean,
  controlname: text,
  GroupStyle: integer,
  ControlSpecialVisibility: boolean,
  controltagid: integer,
  Frame_Str1: text,
  Frame_Int1: integer,
  ControlLevel: integer,
  IntVal: integer,
  StrVal: text,
  Items: list(ItemsControl),
  ControlTableName: text,
  WithMultiSelectBtn: boolean,
  ComboWithFilter: boolean,
  SubControls: list(SubControls),
  BoolVal: boolean,
};

/** What the constructor takes: every JSON field but the two visibility flags, the tag id required. */
export type ControlArgs = Omit<ModelFields<typeof fields>, 'ControlReportVisibility' | 'ControlSpecialVisibility'> & {
  controltagid: number;
};

/** A control no one has touched: id -1 is no value. */
export const freshValue = (): FindResult => new FindResult(-1, '');

/** One control of a report form, with the state the form keeps on it while it is filled in. */
export class ControlsCategory extends jsonModel(fields) {
  /** The rows picked for a multi-select find control. */
  pickedFinds: FindResult[] = [];
  /** The picked row, list item or typed text; id -1 while the control has no value. */
  currentValue: FindResult = freshValue();
  pickedYear?: number;
  pickedDay?: number;
  pickedMonth?: number;
  pickedHour?: number;
  pickedMinute?: number;
  checkValue = false;
  /** The texts that date, time and multi-select list controls show. */
  dateText?: string;
  timeText?: string;
  itemsText?: string;
  /** The item chosen in a drop-down list. */
  selectedItem?: ItemsControl;
  /** The prepared members of a group. */
  children?: ControlsCategory[];
  /** The items the form offers for a list control; the same objects as Items. */
  shownItems?: ItemsControl[];

  /** A control made by the app itself: a group member or a date of its own; it is never marked visible. */
  constructor(args?: ControlArgs) {
    super(args && { ...args, ControlReportVisibility: false, ControlSpecialVisibility: false });
  }
}
