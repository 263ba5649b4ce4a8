import { globals } from '../../globals';
import type { JsonObject } from '../json/JsonValue';
import type { ControlsCategory } from '../report/ControlsCategory';

/** The value of one control in a report run. */
export class ControlsObject {
  constructor(
    /** The control's name. */
    readonly name: string,
    /** The control's type code. */
    readonly type: number,
    readonly value: string,
    /** The shown text of a find control, or the client's name. */
    readonly extraval: string,
    readonly control?: ControlsCategory,
  ) {}

  /** Its JSON in the server's key order; a date or time without its control cannot be written and throws. */
  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, type: this.type };
    const { control } = this;
    if (this.type === globals.Type_Date || this.type === globals.Type_Time) {
      if (!control) throw new Error(`The ${this.name} value has no control to take its date or time from`);
      if (this.type === globals.Type_Date) {
        json.Vyear = control.pickedYear ?? null;
        json.Vday = control.pickedDay ?? null;
        json.Vmonth = control.pickedMonth ?? null;
      } else {
        json.Vhour = control.pickedHour ?? null;
        json.Vminute = control.pickedMinute ?? null;
      }
    } else if (this.type === globals.Type_MultiSelectCombo && control) {
      json.value = (control.shownItems ?? []).filter((item) => item.tickMark === 1).map((item) => String(item.ItemValue ?? '')).join(',');
    } else {
      json.value = this.value;
    }
    json.extraval = this.type === globals.Type_Frame && control ? control.currentValue.value : this.extraval;
    return json;
  }
}
