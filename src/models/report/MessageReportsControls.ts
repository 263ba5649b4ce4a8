import { jsonModel } from '../json/JsonModel';
import { reportResults } from './reportResults';

/** The reply with a report's input controls. */
export class MessageReportsControls extends jsonModel({
  result: reportResults,
}) {}
