import type { JsonObject } from '../json/JsonValue';
import type { ControlsObject } from '../request/ControlsObject';

/** The controls of a report run: {"controls": [...]}. */
export class JsonReportControls {
  constructor(readonly controls: ControlsObject[]) {}

  toJson(): { controls: JsonObject[] } {
    return { controls: this.controls.map((control) => control.toJson()) };
  }
}
