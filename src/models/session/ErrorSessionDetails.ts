import { text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** An error reply that names a sending and a receiving client. */
export class ErrorSessionDetails extends jsonModel({
  fromclientname: text,
  toclientname: text,
  error: text,
  toclientid: text,
  fromclientid: text,
  type: text,
}) {}
