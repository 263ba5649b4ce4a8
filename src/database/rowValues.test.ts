/*
 * Checks storedRow against a real SQLite database: a value goes into one column of each declared
 * type, is read back, and each prediction must equal what came back. A prediction may be withheld,
 * which the helper turns into 'unknown', so a separate table of fixed cases pins which values must
 * be predicted at all.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { SqlRow, SqlValue } from '../platform/sqlite/SqliteConnection';
import type { ColumnType } from './createTableText';
import { storedRow } from './rowValues';
import { rawDatabase } from '../testing/testDatabase';

/**
 * The order fixes the columns c0 to c4, and every expected list below follows it.
 */
const types: ColumnType[] = ['INTEGER', 'Real', 'REAL', 'String', 'TEXT'];
const typeMap = new Map(types.map((type, i) => [`c${i}`, type] as const));
const columns = [...typeMap.keys()];

/** What sql.js gives back for the value written to a column of each type. */
async function writtenAndRead(value: SqlValue): Promise<SqlRow> {
  const db = await rawDatabase();
  db.exec(`CREATE TABLE t (${types.map((type, i) => `c${i} ${type}`).join(', ')})`);
  db.run(`INSERT INTO t VALUES (${columns.map(() => '?').join(', ')})`, columns.map(() => value));
  const [result] = db.exec('SELECT * FROM t');
  db.close();
  return Object.fromEntries(columns.map((column, i) => [column, result?.values[0]?.[i] ?? null]));
}

const row = (value: SqlValue) => Object.fromEntries(columns.map((column) => [column, value]));
/** The prediction for one column, or 'unknown'. */
const predicted = (column: string, value: SqlValue) => {
  // One column at a time, since a single unpredictable value makes storedRow give up the whole
  // row.
  const one = storedRow(typeMap, { [column]: value });
  return one ? one[column] : 'unknown';
};

describe('predicting what a read gives back', () => {
  // Texts near SQLite's number literals, odd characters, and numbers of every kind.
  const numberish = fc.string({ unit: fc.constantFrom(...'0123456789+-.eE \t\nx', '\0', '\ud800', '\udc00', '😀', 'é') });
  // Texts on both sides of the rules: '007' and the 16-digit '9007199254740993' look numeric but
  // are no plain integer, so a String column leaves them unknown, while '0x10' has an x and is
  // predicted as text.
  const edges = fc.constantFrom<SqlValue>(-0, NaN, Infinity, 2 ** 53, 2 ** 31, 0.1, '-0', '007', ' 5', '5.', '+5', '1e3', '0x10', 'Inf', '9007199254740993', 'a\0b');
  const values = fc.oneof(edges, numberish, fc.string(), fc.double(), fc.integer(), fc.maxSafeInteger(), fc.constant(null));

  it('never predicts a value other than the one read', async () => {
    await fc.assert(
      fc.asyncProperty(values, async (value) => {
        const read = await writtenAndRead(value);
        for (const column of columns) {
          const guess = predicted(column, value);
          // Strict equality tells 12 from '12' and -0 from 0, so a wrong type or sign fails too.
          if (guess !== 'unknown') expect(guess, `${column} of ${JSON.stringify(value)}`).toStrictEqual(read[column]);
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a plain text', 'Cup', ['unknown', 'unknown', 'unknown', 'Cup', 'Cup']],
    ['an integer text', '12', ['unknown', 'unknown', 'unknown', 12, '12']],
    ['the empty text', '', ['unknown', 'unknown', 'unknown', '', '']],
    ['a real text', '1.50', ['unknown', 'unknown', 'unknown', 'unknown', '1.50']],
    ['an integer', 7, [7, 7, 7, 'unknown', 'unknown']],
    ['a fraction', 2.5, ['unknown', 2.5, 2.5, 'unknown', 'unknown']],
    ['NULL', null, [null, null, null, null, null]],
  ] as [string, SqlValue, unknown[]][])('%s', (_case, value, expected) => {
    expect(columns.map((column) => predicted(column, value))).toEqual(expected);
  });

  it('predicts a row only when every value is plain', () => {
    expect(storedRow(typeMap, row(null))).toEqual(row(null));
    // The text suits its TEXT column, but 2.5 in the INTEGER column leaves the whole row
    // unpredicted.
    expect(storedRow(typeMap, { c4: 'a', c0: 2.5 })).toBeUndefined();
    expect(storedRow(typeMap, { other: 1 })).toBeUndefined();
  });
});
