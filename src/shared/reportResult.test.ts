/*
 * Feeds report answers to processReportResult and checks the cells and totals it returns, together
 * with what it leaves in globals: the answer itself, the text of its first result and the session.
 * Answers are built as objects and read back from JSON text, except where the exact spelling of a
 * number matters. Since globals are shared, they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../globals';
import type { JsonObject } from '../models/json/JsonValue';
import { MessageResponseReportsDetails } from '../models/report/MessageResponseReportsDetails';
import type { ReportResultTables } from '../models/report/ReportResultTables';
import { FunctionResponse } from './FunctionResponse';

/**
 * A visible column whose caption is the upper-case field name, so a cell named A shows that the
 * caption was used and not the data key a.
 */
const col = (datafield: string, more: JsonObject = {}): JsonObject => ({ canshow: true, datafield, width: 50, HIDDEN: false, text: datafield.toUpperCase(), ...more });

/**
 * A single object is wrapped into a result list; an array or null goes in as it is. The second
 * argument adds fields beside the result, such as error.
 */
function answer(result: object | null, more: object = {}): MessageResponseReportsDetails {
  const read = MessageResponseReportsDetails.fromText(JSON.stringify({ result: Array.isArray(result) || result === null ? result : [result], ...more }));
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Left-out rows or totals are missing from the JSON altogether, not written as null.
 */
function tables(columns: JsonObject[], DATA?: object[], totals?: JsonObject[]): ReportResultTables {
  const made = FunctionResponse.processReportResult(answer({ ...(totals && { totals }), columns, ...(DATA && { DATA }) }));
  if (!made.ok) throw new Error(made.error);
  return made.value;
}

/**
 * Reduces each cell to row id, caption and value; undefined cells stay undefined, apart from an
 * empty list.
 */
const cellsOf = (t: ReportResultTables) => t.cells && [...t.cells].map((cell) => [cell.rowId, cell.colName, cell.colValue]);

// The session cases need a known value to tell a cleared session from an untouched one.
beforeEach(() => {
  globals.reportsResult = undefined;
  globals.sessioId = 'live';
});

describe('the result tables of a report answer', () => {
  // The second result has empty columns, so finding them in the text would mean that more than the
  // first result was written. A field absent from the answer, such as canshow, appears as null.
  it('keeps the answer and the compact text of its first result', () => {
    const reply = answer([{ columns: [{ datafield: 'a' }], DATA: [{ a: 1 }] }, { columns: [] }]);
    FunctionResponse.processReportResult(reply);
    expect(globals.responseReportsDetails).toBe(reply);
    expect(JSON.parse(globals.reportsResult ?? '')).toMatchObject({ columns: [{ datafield: 'a', canshow: null }], DATA: [{ a: 1 }] });
    expect(globals.reportsResult).not.toContain('"columns":[]');
  });

  // Hidden columns take no number, and neither does m, whose HIDDEN is null, so a, b, c and d
  // become 0 to 3. An empty width reads as 100 and " 1.5e2 " as 150. The row has a value for a
  // only; the other cells are fillers, which carry index and width too.
  it('numbers the visible columns and reads their widths', () => {
    const headers = FunctionResponse.processReportResult(answer({ columns: [
      col('a', { width: '' }), col('h', { HIDDEN: true }), col('b', { width: '80' }), col('n', { canshow: false }), col('m', { HIDDEN: null }), col('c', { width: 95 }), col('d', { width: ' 1.5e2 ' }),
    ], DATA: [{ a: 1 }] }));
    expect(headers.ok && [...(headers.value.cells ?? [])].map((cell) => [cell.colIndex, cell.width])).toEqual([[0, 100], [1, 80], [2, 95], [3, 150]]);
  });

  // Each expected cell is row id, caption and value. In the first case the row's keys run c, a, e,
  // so these cells come first, and the unused columns b and d follow as "-". In the second, two
  // rows without visible data use up no id, so "z" lands in row 0.
  it.each([
    ['values under visible columns, in the row\'s key order, then fillers in header order',
      [col('a'), col('b'), col('c'), col('d'), col('e')], [{ c: 'x', a: 1.5, e: true }],
      [[0, 'C', 'x'], [0, 'A', '1.5'], [0, 'E', 'true'], [0, 'B', '-'], [0, 'D', '-']]],
    ['no cells and no row id for rows of "" and "-" or only hidden values',
      [col('a'), col('h', { HIDDEN: true })], [{ a: '' }, { a: '-', h: 'secret' }, { a: 'z' }],
      [[0, 'A', 'z']]],
    ['"null" for a null value, which counts as data', [col('a')], [{ a: null }], [[0, 'A', 'null']]],
    ['a "-" filler, never a value, for a column without caption', [col('a'), col('b', { text: '' })], [{ a: 1, b: 2 }], [[0, 'A', '1'], [0, '', '-']]],
    ['each row by its own keys, when rows differ in their keys and their order',
      [col('a'), col('b'), col('c')], [{ a: 1, b: 2, c: 3 }, { c: 4, a: 5 }, { x: 6, b: 7 }, { a: 8, b: 9, c: 10 }],
      [[0, 'A', '1'], [0, 'B', '2'], [0, 'C', '3'], [1, 'C', '4'], [1, 'A', '5'], [1, 'B', '-'], [2, 'B', '7'], [2, 'A', '-'], [2, 'C', '-'], [3, 'A', '8'], [3, 'B', '9'], [3, 'C', '10']]],
  ])('makes %s', (_, columns, DATA, cells) => {
    expect(cellsOf(tables(columns, DATA))).toEqual(cells);
  });

  // The JSON is written by hand because a JavaScript number would round the long integer and turn
  // 1500.0 into 1500.
  it('keeps integers beyond 2^53 as they were written, and whole reals with their fraction', () => {
    const made = FunctionResponse.processReportResult(model(`{"result":[{"columns":${JSON.stringify([col('a'), col('b')])},"DATA":[{"a":12345678901234567891,"b":1500.0}]}]}`));
    expect(made.ok && cellsOf(made.value)).toEqual([[0, 'A', '12345678901234567891'], [0, 'B', '1500.0']]);
  });

  // Columns without rows give an empty cell list, whereas a result without columns, below, gives
  // undefined.
  it('yields the totals and no cells without rows', () => {
    const t = tables([col('a')], undefined, [{ controlcaption: 'Total', val: '1,875.50', controlname: 'T' }]);
    expect(t.totals).toEqual([{ caption: 'Total', value: '1,875.50' }]);
    expect(t.cells?.length).toBe(0);
  });

  // Both answers count as successes, yet the text of the earlier report must not survive them.
  it.each([
    ['an empty result list', []],
    ['a first result without columns', { DATA: [{ a: 1 }] }],
  ])('yields empty tables for %s, with an empty result text', (_, result) => {
    globals.reportsResult = 'earlier';
    const made = FunctionResponse.processReportResult(answer(result));
    expect(made.ok && made.value).toMatchObject({ cells: undefined, totals: undefined });
    expect(globals.reportsResult).toBe('');
  });

  // A bad width fails even without rows, while a missing data field or caption is tested with a
  // row, since it matters only once data is there.
  it.each([
    ['no answer', undefined],
    ['a width that is no number', answer({ columns: [col('a', { width: 'wide' })] })],
    ['a missing width', answer({ columns: [col('a', { width: null })] })],
    ['a visible column without data field, once a value meets it', answer({ columns: [col('a', { datafield: null })], DATA: [{ a: 1 }] })],
    ['a visible column without caption, once a row counts', answer({ columns: [col('a', { text: null })], DATA: [{ a: 1 }] })],
    ['a total without its name', answer({ columns: [], totals: [{ controlcaption: 'T', val: '1' }] })],
  ])('fails on %s', (_, reply) => {
    expect(FunctionResponse.processReportResult(reply).ok).toBe(false);
    // The answer is stored even when processing fails, including an undefined one.
    expect(globals.responseReportsDetails).toBe(reply);
  });

  // Only the first two errors empty the session; another error, or none, leaves it at "live". The
  // result text is cleared in each case.
  it.each([
    ['Session has expired', ''],
    ['HostNotFound', ''],
    ['Access denied', 'live'],
    [undefined, 'live'],
  ])('fails on an answer without results, clearing the earlier text; the error %j leaves the session %j', (error, session) => {
    globals.reportsResult = '{"columns":[]}';
    expect(FunctionResponse.processReportResult(answer(null, error === undefined ? {} : { error })).ok).toBe(false);
    expect(globals.reportsResult).toBe('');
    expect(globals.sessioId).toBe(session);
  });
});

/**
 * Takes raw text, so number spellings reach the reader unchanged, which answer cannot offer
 * because it goes through JSON.stringify.
 */
function model(text: string): MessageResponseReportsDetails {
  const read = MessageResponseReportsDetails.fromText(text);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}
