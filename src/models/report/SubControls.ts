import { boolean, integer, list, text, unwritten, type Field } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { ItemsControl } from './ItemsControl';
import { decimal, laterList } from './reportFields';

// A member's own members are members too; the class is named here before it exists.
const members: Field<unknown[]> = unwritten(laterList(
  (value: JsonValue): unknown => SubControls.readJson(value),
  (member) => (member as { toJson(): JsonObject }).toJson(),
));

/** One member of a group control, as the controls reply gives it. */
export class SubControls extends jsonModel({
  controlcaption: text,
  ControlMandatory: integer,
  ControlType: integer,
  ControlReportVisibility: boolean,
  controlname: text,
  StrVal: text,
  Items: list(ItemsControl),
  GroupStyle: integer,
  ControlSpecialVisibility: boolean,
  ControlTableName: text,
  ControlLevel: integer,
  WithMultiSelectBtn: boolean,
  FloatVal: integer,
  DateVal: decimal,
  Enabled: boolean,
  WithCheck: boolean,
  IntVal: integer,
  // Not written back: a member writes only its own keys.
  SubControls: members,
}) {
  declare SubControls?: SubControls[];
}
