/** Column name and declared type; the declared types are part of stored files and never change. */
export type ColumnType = 'INTEGER PRIMARY KEY AUTOINCREMENT' | 'INTEGER' | 'Real' | 'REAL' | 'String' | 'TEXT';

/** "CREATE TABLE t(c1 T1, c2 T2)": the text SQLite keeps for the table. */
export function createTableText(table: string, columns: readonly (readonly [string, ColumnType])[], open = '('): string {
  return `CREATE TABLE ${table}${open}${columns.map(([name, type]) => `${name} ${type}`).join(', ')})`;
}
