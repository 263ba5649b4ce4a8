import { field, plain, readList, wrong } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import type { JsonValue } from '../json/JsonValue';

/** The balance or the points answer: its first element is the figure shown. */
export class ClientPointsResponse extends jsonModel({
  /** Values as decoded; a missing or null list fails the answer. */
  result: field<JsonValue[]>(
    'list of any',
    (value) => (value == null ? wrong('a list', value) : readList(value)),
    plain,
  ),
}) {}
