/*
 * Checks that logPieces drops line breaks and empty runs, cuts at 800 characters and keeps
 * surrogate pairs whole, and that Log.loga prints each piece under its tag.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log, logPieces } from './Log';

describe('log pieces', () => {
  it.each([
    ['one line of 2000 characters', 'a'.repeat(2000), [800, 800, 400]],
    ['three lines, one empty', 'one\n\nthree\r\nfour', [3, 5, 4]],
    ['Unicode line and paragraph separators', 'x\u2028yy\u2029zzz', [1, 2, 3]],
    ['an empty text', '', []],
    ['exactly 800 characters', 'b'.repeat(800), [800]],
  ])('cuts %s', (_, text, lengths) => {
    expect(logPieces(text).map((piece) => piece.length)).toEqual(lengths);
  });

  it('never cuts a character in two', () => {
    // The emoji takes code units 799 and 800, so a cut at 800 would split it; the first piece ends
    // at 799 and the second holds 2 + 10 = 12.
    const text = `${'a'.repeat(799)}😀${'b'.repeat(10)}`;
    const pieces = logPieces(text);
    expect(pieces.map((piece) => piece.length)).toEqual([799, 12]);
    expect(pieces.join('')).toBe(text);
  });

  it('tags every piece', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.loga('ApiUtils', 'first\nsecond');
    expect(log.mock.calls).toEqual([['TAG:: ApiUtils :: first'], ['TAG:: ApiUtils :: second']]);
    log.mockRestore();
  });
});
