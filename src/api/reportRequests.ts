import { serverUrl } from './serverCalls/ServerCall';
import { menuCalls } from './serverCalls/menuCalls';
import { api_const } from './api_const';
import { reportCalls } from './serverCalls/reportCalls';
import type { TulvarCalls } from './calls/TulvarCalls';
import { globals } from '../globals';
import type { MessageFindControlResponse } from '../models/menu/MessageFindControlResponse';
import { ControlsCategory } from '../models/report/ControlsCategory';
import { JsonReportControls } from '../models/report/JsonReportControls';
import type { MessageReportsControls } from '../models/report/MessageReportsControls';
import type { MessageResponseReportsDetails } from '../models/report/MessageResponseReportsDetails';
import { ParamsReports } from '../models/report/ParamsReports';
import { ControlsObject } from '../models/request/ControlsObject';
import { ParamsSession } from '../models/request/ParamsSession';

/** The customer's own account, as each report names the control that takes it. */
const clientRecord = (name: string): ControlsObject =>
  new ControlsObject(name, globals.Type_Frame, String(globals.clientId), globals.clientName);

/** A date control of the app's own, holding the given day. */
function dateControl(name: string, date: Date): ControlsObject {
  const control = new ControlsCategory({ controltagid: -1, controlname: name, ControlType: globals.Type_Date });
  control.pickedYear = date.getFullYear();
  control.pickedMonth = date.getMonth() + 1;
  control.pickedDay = date.getDate();
  return new ControlsObject(name, globals.Type_Date, '', '', control);
}

/** The controls the app adds by report id: the customer, the reference search's period, the currency. */
function ownControls(reportId: number): ControlsObject[] {
  const added: ControlsObject[] = [];
  if (reportId === api_const.report_reference) {
    const today = new Date();
    // The same day six months back; a day past that month's end runs on into the next month.
    const earlier = new Date(today.getFullYear(), today.getMonth() - 6, today.getDate());
    added.push(clientRecord('FRAME_ACC1'), dateControl('DATETIMEFROM', earlier), dateControl('DATETIMETO', today));
  }
  if (reportId === api_const.report_clients) added.push(clientRecord('FRAME_ACC_CLIENT'));
  else if (reportId === api_const.report_billings) added.push(clientRecord('F_CLIENT'));
  added.push(new ControlsObject('FRM_CURRENCY', globals.Type_Frame, String(globals.cur_Id), ''));
  return added;
}

/** The report requests; each hands its call to the caller's facade and answers the model or nothing. */
export const reportRequests = {
  /** The input controls of a report. */
  call_reports_controls(reportId: number, calls: TulvarCalls): Promise<MessageReportsControls | undefined> {
    const body = JSON.stringify(new ParamsSession([String(reportId), '0', '0', '5']).toJson());
    return calls.callReportControls(serverUrl(reportCalls.controls), body);
  },

  /** Runs a report with the form's values, to which it adds the report's own controls. */
  async call_reports_with_controls(
    controls: ControlsObject[],
    reportId: number,
    calls: TulvarCalls,
  ): Promise<MessageResponseReportsDetails | undefined> {
    const url = serverUrl(reportCalls.run, reportId);
    console.log(`url is ${url}`);
    controls.push(...ownControls(reportId));
    let body: string;
    try {
      const controlsText = JSON.stringify(new JsonReportControls(controls).toJson());
      console.log(`json body is ${controlsText}`);
      body = JSON.stringify(new ParamsReports([controlsText, '5']).toJson());
    } catch (error) {
      console.log(`The report body could not be written: ${String(error)}`);
      return undefined;
    }
    console.log(`body is ${body}`);
    return calls.callReportResult(url, body);
  },

  /** The pick list of a find control, by its tag. */
  callGetItemByCaption(caption: string, calls: TulvarCalls): Promise<MessageFindControlResponse | undefined> {
    return calls.callFind(serverUrl(menuCalls.find, caption));
  },
};
