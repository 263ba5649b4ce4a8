import { integer, list, object, tested, text, unwritten } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** A text by language; only the English one is read. */
export class Contents extends jsonModel({
  en: text,
}) {}

/** The additional data of a notification: the bill it is about. */
export class Data extends jsonModel({
  id: integer,
  type: text,
}) {}

/** One notification of the push service's list; written back as an empty object. */
export class Notifications extends jsonModel({
  app_id: tested(text),
  /** The message text. */
  contents: unwritten(object(Contents)),
  converted: tested(integer),
  data: unwritten(object(Data)),
  errored: tested(integer),
  failed: tested(integer),
  /** The title. */
  headings: unwritten(object(Contents)),
  id: tested(text),
}) {}

/** The push service's answer to the notification-list request. */
export class NotificationResponse extends jsonModel({
  total_count: integer,
  offset: integer,
  limit: integer,
  notifications: list(Notifications),
}) {}
