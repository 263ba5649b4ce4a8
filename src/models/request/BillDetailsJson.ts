import type { JsonObject } from '../json/JsonValue';

/** The header of a bill body; both notes are always empty. */
export class BilldataSend {
  constructor(
    readonly customerid: number,
    readonly billtype: number,
  ) {}

  toJson(): JsonObject {
    return { customerid: this.customerid, billtype: this.billtype, note: '', ModifiersNote: '' };
  }
}

/** One bill: its header and its lines, as the bill line model writes them. */
export class Parameters {
  constructor(
    readonly billdata: BilldataSend,
    readonly billdetaildata: readonly JsonObject[],
  ) {}

  toJson(): JsonObject {
    return { billdata: this.billdata.toJson(), billdetaildata: [...this.billdetaildata] };
  }
}

/** The body of the calls that add a memory bill or add and edit its lines. */
export class BillDetailsJson {
  constructor(readonly parameters: readonly Parameters[]) {}

  toJson(): JsonObject {
    return { _parameters: this.parameters.map((bill) => bill.toJson()) };
  }
}
