import { integer, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** The additional data of an opened push message: the bill whose details it opens. */
export class TulvarNotificationResponse extends jsonModel({
  /** The bill id. */
  id: integer,
  type: text,
}) {}
