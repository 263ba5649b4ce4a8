/** One cell of a report result. */
export class DashBoardRow {
  readonly sectionId = 0;

  constructor(
    readonly rowId: number,
    /** The column's caption. */
    readonly colName: string,
    readonly colValue: string,
    readonly colIndex: number,
    readonly width: number,
  ) {}

  toJson(): { section_ID: number; row_ID: number; col_Name: string; col_value: string } {
    return { section_ID: this.sectionId, row_ID: this.rowId, col_Name: this.colName, col_value: this.colValue };
  }
}
