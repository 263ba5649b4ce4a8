import { readElements, readList, wrong, type Field } from '../json/fields';
import { isJsonObject, type JsonObject } from '../json/JsonValue';

/** The "result" list of a report reply: its objects kept as decoded, for the report screens to read. */
export const reportResults: Field<JsonObject[]> = {
  kind: 'report results',
  kept: true,
  written: true,
  read: (value) => (value == null ? undefined : readElements(readList(value), (row) => (isJsonObject(row) ? row : wrong('an object', row)))),
  write: (value) => value,
};
