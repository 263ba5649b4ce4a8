/** One visible column of a report result. */
export class TableHeader {
  constructor(
    readonly datafield: string | undefined,
    /** The caption. */
    readonly text: string | undefined,
    /** Its place among the visible columns, from 0. */
    readonly index: number,
    readonly width: number,
  ) {}
}
