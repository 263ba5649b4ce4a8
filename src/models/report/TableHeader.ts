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

/** A visible column whose caption is known, as every cell's column is. */
export type CaptionedHeader = TableHeader & { text: string };
