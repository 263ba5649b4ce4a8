/** One cell of a report result. */
export class DashBoardRow {
  constructor(
    readonly rowId: number,
    /** The column's caption. */
    readonly colName: string,
    readonly colValue: string,
    readonly colIndex: number,
    readonly width: number,
  ) {}

  /** Every cell is in the one section. */
  get sectionId(): number {
    return 0;
  }

  toJson(): { section_ID: number; row_ID: number; col_Name: string; col_value: string } {
    return { section_ID: this.sectionId, row_ID: this.rowId, col_Name: this.colName, col_value: this.colValue };
  }
}
