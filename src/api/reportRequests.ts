import { serverUrl } from './serverCalls/ServerCall';
import { menuCalls } from './serverCalls/menuCalls';
import { reportCalls } from './serverCalls/reportCalls';
import type { TulvarCalls } from './calls/TulvarCalls';
import type { MessageFindControlResponse } from '../models/menu/MessageFindControlResponse';
import type { MessageReportsControls } from '../models/report/MessageReportsControls';
import type { MessageResponseReportsDetails } from '../models/report/MessageResponseReportsDetails';

/** A control value of a report run, as it writes itself into the request. */
export interface ReportControlValue {
  toJson(): unknown;
}

/** The report requests of the plain road; each hands its call to the caller's facade. */
export const reportRequests = {
  /** The input controls of a report. */
  call_reports_controls(reportId: number, calls: TulvarCalls): Promise<MessageReportsControls | undefined> {
    const body = JSON.stringify({ _parameters: [String(reportId), '0', '0', '5'] });
    return calls.callReportControls(serverUrl(reportCalls.controls), body);
  },

  /** Runs a report with the given control values. */
  call_reports_with_controls(
    controls: readonly ReportControlValue[],
    reportId: number,
    calls: TulvarCalls,
  ): Promise<MessageResponseReportsDetails | undefined> {
    const url = serverUrl(reportCalls.run, reportId);
    console.log(`url is ${url}`);
    const controlsText = JSON.stringify({ controls: controls.map((control) => control.toJson()) });
    console.log(`json body is ${controlsText}`);
    const body = JSON.stringify({ _parameters: [controlsText, '5'] });
    console.log(`body is ${body}`);
    return calls.callReportResult(url, body);
  },

  /** The pick list of a find control, by its tag. */
  callGetItemByCaption(caption: string, calls: TulvarCalls): Promise<MessageFindControlResponse | undefined> {
    return calls.callFind(serverUrl(menuCalls.find, caption));
  },
};
