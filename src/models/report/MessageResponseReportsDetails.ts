import { list, text, unwritten } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { ResultResponseReportsDetails } from './ResultResponseReportsDetails';

/** The reply of a report run. */
export class MessageResponseReportsDetails extends jsonModel({
  result: list(ResultResponseReportsDetails),
  // An answer without results may carry the server's error text instead; it is never written back.
  error: unwritten(text),
}) {}
