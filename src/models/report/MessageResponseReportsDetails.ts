import { jsonModel } from '../json/JsonModel';
import { reportResults } from './reportResults';

/** The reply of a report run: per result its columns, data rows and totals. */
export class MessageResponseReportsDetails extends jsonModel({
  result: reportResults,
}) {}
