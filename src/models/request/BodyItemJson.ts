import type { JsonObject } from '../json/JsonValue';

/** One line of a line body; all four keys are always written, an absent objectid as null. */
export class ParametersBodyItemJson {
  constructor(
    readonly itemid: number,
    readonly quantity: number,
    readonly objectid: number | undefined,
    readonly note: string,
  ) {}

  toJson(): JsonObject {
    return { itemid: this.itemid, quantity: this.quantity, objectid: this.objectid ?? null, note: this.note };
  }
}

/** The body of the calls that edit or delete one line of a memory bill. */
export class BodyItemJson {
  constructor(readonly parameters: readonly ParametersBodyItemJson[]) {}

  toJson(): JsonObject {
    return { _parameters: this.parameters.map((line) => line.toJson()) };
  }
}
