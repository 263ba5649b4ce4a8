import { api_const } from '../api_const';
import { jsonReply, segment, serverCall, type OnFailure } from './ServerCall';
import { MessageReportsControls } from '../../models/report/MessageReportsControls';
import { MessageResponseReportsDetails } from '../../models/report/MessageResponseReportsDetails';

const quiet: OnFailure = { words: 'Message items', toast: false };

/** The reports' calls: a report's input controls, and a run with their values. */
export const reportCalls = {
  controls: serverCall({ path: () => api_const.ReportControlsUrl, verb: 'POST', reply: jsonReply(MessageReportsControls), onFailure: quiet }),
  run: serverCall({
    path: (reportId: number) => `${api_const.getReport}${segment(reportId)}`,
    verb: 'POST',
    reply: jsonReply(MessageResponseReportsDetails),
    // A run that gets no answer says why, as the other screens' calls do.
    onFailure: { ...quiet, toast: true },
  }),
};
