/** Pixels per width unit of a column. */
export const PIXELS_PER_UNIT = 9;

/**
 * The length that sizes a column: the first text's length, beaten by any later text that is longer once
 * trimmed, whose length then counts with its blanks. 0 for no texts. Lengths are UTF-16 code units.
 */
export function long_string(texts: readonly string[]): number {
  let best = texts[0];
  if (best === undefined) return 0;
  for (let i = 1; i < texts.length; i++) {
    const text = texts[i] as string;
    // Trimming never lengthens a text: only one longer than the best can beat it.
    if (text.length > best.length && text.trim().length > best.length) best = text;
  }
  return best.length;
}

/**
 * Width units of one column of `columnCount` columns holding `texts`, on a screen `screenWidth` wide
 * (0 while the report screen has not stored it): the longest length held to 10..70, plus a share of the
 * screen that grows with the screen and shrinks with the number of columns.
 */
export function columnUnits(texts: readonly string[], columnCount: number, screenWidth: number): number {
  const n = columnCount;
  const W = screenWidth;
  let w = Math.min(70, Math.max(10, long_string(texts)));
  w += 0.005 * W;
  if (W > 450) w += (0.08 * W) / n;
  else if (n <= 2) w += W < 450 && n === 2 ? (0.05 * W) / 2 : (0.08 * W) / n;
  if (n === 3) w += (0.03 * W) / 3;
  return w;
}

/** Texts of column `index`: the index-th text of each row long enough to have one, in row order. */
export function columnTexts(rows: readonly (readonly string[])[], index: number): string[] {
  const texts: string[] = [];
  for (const row of rows) {
    const text = row[index];
    if (text !== undefined) texts.push(text);
  }
  return texts;
}
