import { list } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { ResultReportsControls } from './ResultReportsControls';

/** The reply with a report's input controls. */
export class MessageReportsControls extends jsonModel({
  result: list(ResultReportsControls),
}) {}
