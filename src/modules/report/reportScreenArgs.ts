/** The path the report screen is pushed under; its arguments travel in memory. */
export const reportScreen = '/report';

export interface ReportScreenArgs {
  reportId: number;
  /** True shows the result as bill cards, false as a grid. */
  listMode: boolean;
  /** The report's title; when given it becomes `globals.reportName`, which the opener may also set itself. */
  reportName?: string;
}
