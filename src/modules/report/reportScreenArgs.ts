/** What the report screen is pushed with (its path is in the navigation's table). */
export interface ReportScreenArgs {
  reportId: number;
  /** True shows the result as bill cards, false as a grid. */
  listMode: boolean;
  /** The report's title; when given it becomes `globals.reportName`, which the opener may also set itself. */
  reportName?: string;
}
