import type { JsonObject } from '../json/JsonValue';

/** The body of the pictures call: a list holding one list of item ids. */
export class ImageBody {
  constructor(readonly parameters: readonly (readonly number[])[]) {}

  toJson(): JsonObject {
    return { _parameters: this.parameters.map((ids) => [...ids]) };
  }
}
