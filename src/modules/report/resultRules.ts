import { textForm } from '../../models/json/textForm';
import type { JsonObject, JsonValue } from '../../models/json/JsonValue';

/** Heights of a grid row and of its header row. */
export const rowHeight = 49;
export const headerHeight = 50;

/** The grid box: all its rows and the header, at most 0.6 of the screen. */
export function gridBoxHeight(rows: number, screenHeight: number): number {
  const height = rows * rowHeight + headerHeight;
  const cap = 0.6 * screenHeight;
  return height < cap ? height + 30 : cap;
}

export type BillRow = JsonObject;

/** A value of a bill row in its text form; a missing one is empty. */
export const rowText = (value: JsonValue | undefined): string => (value === undefined ? '' : textForm(value));

/** The chooser's entries: the bill types in order of first appearance, behind the "all" entry when there are two or more. */
export function billTypes(rows: readonly BillRow[], all: string): { types: string[]; initial: string } {
  const types: string[] = [];
  for (const row of rows) {
    const type = rowText(row.Bill_type);
    if (!types.includes(type)) types.push(type);
  }
  if (types.length >= 2) return { types: [all, ...types], initial: all };
  return { types, initial: types[0] ?? '' };
}

/** The rows of one bill type; the initial entry shows them all. */
export function filterListView(rows: readonly BillRow[], type: string, initial: string): BillRow[] {
  return type === initial ? [...rows] : rows.filter((row) => rowText(row.Bill_type) === type);
}

/** The bill id a card opens, as its text (exact beyond 2^53), or none when its row has no whole number there. */
export function billIdOf(row: BillRow): string | undefined {
  const text = rowText(row.Bill_ID);
  return /^\d+$/.test(text) ? text : undefined;
}
