import { globals, keepReportsResult } from '../globals';
import { failure, ok, type Result } from '../lib/Result';
import type { MessageResponseReportsDetails } from '../models/report/MessageResponseReportsDetails';
import { ReportResultTables } from '../models/report/ReportResultTables';
import { ReportTotal } from '../models/report/ReportTotal';
import { api_const } from '../api/api_const';
import { FunctionReportResult, UnfitResult } from './FunctionReportResult';

/** An answer that tells of an ended session or an unknown host ends the session here too. */
function endSessionOn(error: string | undefined): void {
  if (error !== undefined && (error.includes(api_const.sessionExpired) || error.includes(globals.serverNotFound))) globals.sessioId = '';
}

/**
 * The tables of a report answer. The answer is kept in globals, and the text of its first result,
 * "" when it has none to show; an answer without results clears that text, so an earlier report's
 * rows are never taken for this one's.
 */
export function processReportResult(reply: MessageResponseReportsDetails | undefined): Result<ReportResultTables, string> {
  const tables = new ReportResultTables();
  globals.responseReportsDetails = reply;
  if (reply === undefined) return failure('No report answer');
  const first = reply.result?.[0];
  if (reply.result === undefined) {
    globals.reportsResult = '';
    endSessionOn(reply.error);
    return failure(reply.error ?? 'The report answer has no result');
  }
  if (first?.columns === undefined) {
    globals.reportsResult = '';
    return ok(tables);
  }
  keepReportsResult(() => JSON.stringify(first.toJson()));
  try {
    const headers = FunctionReportResult.get_report_table_header(first);
    const cells = FunctionReportResult.get_report_table_data(first, headers);
    if (first.totals) {
      tables.totals = first.totals.map((total) => {
        if (total.controlcaption === undefined || total.val === undefined || total.controlname === undefined) {
          throw new UnfitResult('A total lacks its caption, value or name');
        }
        return new ReportTotal(total.controlcaption, total.val);
      });
    }
    tables.cells = cells;
    return ok(tables);
  } catch (error) {
    if (error instanceof UnfitResult) return failure(error.message);
    throw error;
  }
}
