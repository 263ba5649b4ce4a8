/*
 * Feeds small code samples as strings to floorFaults and checks the fault texts it returns. One
 * table holds code that must be refused, two cases hold code that must pass with an empty list,
 * and the last pins the exact wording and offset. The samples are only parsed, never run, so
 * undeclared names in them do no harm.
 */
import { describe, expect, it } from 'vitest';
import { floorFaults } from './checkChunks';

describe('floorFaults', () => {
  // Each row gives a title, the code and a fragment of the expected fault. Patterns split over
  // constants must be joined before the check: "(?", "<=" and "x)" fold to (?<=x).
  it.each([
    ['a lookbehind literal', 'export const a = /(?<![a-z])b/;', 'lookbehind'],
    ['a lookbehind built from text', 'export const a = new RegExp("(?<=x)y", "g");', 'lookbehind'],
    ['a lookbehind in a template, as the bundler writes it', 'export const a = RegExp(`(?<=.)[?#]`);', 'lookbehind'],
    ['a lookbehind in a template of constants', 'const b = 1; export const a = new RegExp(`${"(?"}<=${"x"})`);', 'lookbehind'],
    ['a lookbehind in String.raw', 'export const a = new RegExp(String.raw`(?<!\\d)x`);', 'lookbehind'],
    ['a lookbehind summed from texts', 'export const a = new RegExp("(?<" + "=x)" + `y`);', 'lookbehind'],
    ['a lookbehind through globalThis', 'export const a = new globalThis.RegExp("(?<=x)"); export const b = window["RegExp"]("(?<!y)");', 'lookbehind'],
    ['the d flag', 'export const a = /x/d;', 'd flag'],
    ['the d flag given as text', 'export const a = new RegExp("x", "gd");', 'd flag'],
    ['the d flag in a template', 'export const a = RegExp(`x`, `d`);', 'd flag'],
    ['the d flag added to a literal', 'export const a = new RegExp(/x/g, "d");', 'd flag'],
    ['the v flag given as text', 'export const a = new RegExp("[\\p{L}--a]", "v");', 'v flag'],
    ['a class static block', 'class A { static { this.x = 1; } }', 'static block'],
    ['#field in', 'class A { #p; static has(o) { return #p in o; } }', '#field in'],
    ['ES2023 syntax', 'export const a = 1;\nusing x = f();', 'past ES2022'],
  ])('refuses %s', (_, code, fault) => {
    // Joining lets a row yield several faults, as the globalThis one does; an empty list becomes
    // '' and fails.
    expect(floorFaults(code).join('\n')).toContain(fault);
  });

  it('passes what the floor runs: class fields, private methods, named groups, lookahead, optional chains', () => {
    const code = 'class A { x = 1; static y = 2; #z() {} }\nexport const r = /(?<n>a)(?!b)/u; export const v = a?.b ?? c; a ||= 1;';
    expect(floorFaults(code)).toEqual([]);
  });

  // An unknown x leaves the pattern without constant text, so its lookbehind goes unreported.
  it('passes regular expressions built on the floor: named groups in templates, flags of the floor, texts that are not constant', () => {
    const code = 'export const a = RegExp(`(?<year>\\d{4})`, `gimsuy`); export const b = new RegExp(`${x}(?<=`); export const c = Other("(?<=x)"); export const d = new RegExp(/x/g);';
    expect(floorFaults(code)).toEqual([]);
  });

  it('names each fault once, at its offset', () => {
    // "let a = 1; " takes 11 characters and "const r = " 10, so the call starts at 21.
    expect(floorFaults('let a = 1; const r = RegExp(`(?<=a)`);')).toEqual(['a lookbehind /(?<=a)/ (iOS 16.4) at 21']);
  });
});
