import { readElements, readList, wrong, type Field } from '../json/fields';
import { JsonNumber, isJsonObject, type JsonObject, type JsonValue } from '../json/JsonValue';
import { textForm } from '../json/textForm';

/** Any JSON number, integers taken as the same decimal number; missing or null is absent. */
export const decimal: Field<number> = {
  kind: 'decimal',
  kept: true,
  written: true,
  whileDecoding: 'plain',
  read: (value) => {
    if (value == null) return undefined;
    if (typeof value === 'number') return value;
    return value instanceof JsonNumber ? value.value : wrong('a number', value);
  },
  write: (value) => value,
};

/** Any JSON value held as its text: 120 gives "120", null "null"; a missing key is absent. */
export const valueText: Field<string> = {
  kind: 'value text',
  kept: true,
  written: true,
  whileDecoding: 'plain',
  read: (value) => (value === undefined ? undefined : textForm(value)),
  write: (value) => value,
};

/** A list of JSON objects kept as decoded; missing or null is absent. */
export const objects: Field<JsonObject[]> = {
  kind: 'objects',
  kept: true,
  written: true,
  whileDecoding: 'plain',
  read: (value) => {
    if (value == null) return undefined;
    const rows = readList(value);
    // The decoded list itself when it fits; read element by element only to tell where it does not.
    if (rows.every(isJsonObject)) return rows as JsonObject[];
    return readElements(rows, (row) => (isJsonObject(row) ? row : wrong('an object', row)));
  },
  write: (value) => value,
};

/** A list of models of a class that is not defined yet where the field is (a model's own kind). */
export function laterList<M>(read: (value: JsonValue) => M, write: (value: M) => JsonValue): Field<M[]> {
  return {
    kind: 'nested list',
    kept: true,
    written: true,
    read: (value) => (value == null ? undefined : readElements(readList(value), read)),
    write: (value) => value?.map(write),
  };
}
