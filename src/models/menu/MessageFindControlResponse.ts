import { field, readElements, readList, wrong } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { isJsonObject, type JsonObject } from '../json/JsonValue';

/** A list of tables, each a list of rows of column name to value; missing or null is empty. */
const tables = field<JsonObject[][]>(
  'tables',
  (value) =>
    value == null
      ? []
      : readElements(readList(value), (table) => readElements(readList(table), (row) => (isJsonObject(row) ? row : wrong('an object', row)))),
  (value) => value,
);

/** The rows of a find control; the find handlers read the rows of the first table. */
export class MessageFindControlResponse extends jsonModel({
  result: tables,
}) {}
