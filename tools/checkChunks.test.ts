import { describe, expect, it } from 'vitest';
import { floorFaults } from './checkChunks';

describe('floorFaults', () => {
  it.each([
    ['a lookbehind literal', 'export const a = /(?<![a-z])b/;', 'lookbehind'],
    ['a negative lookbehind built from text', 'export const a = new RegExp("(?<=x)y", "g");', 'lookbehind'],
    ['the d flag', 'export const a = /x/d;', 'd flag'],
    ['a class static block', 'class A { static { this.x = 1; } }', 'static block'],
    ['#field in', 'class A { #p; static has(o) { return #p in o; } }', '#field in'],
    ['ES2023 syntax', 'export const a = 1;\nusing x = f();', 'past ES2022'],
  ])('refuses %s', (_, code, fault) => {
    expect(floorFaults(code).join('\n')).toContain(fault);
  });

  it('passes what the floor runs: class fields, private methods, named groups, lookahead, optional chains', () => {
    const code = 'class A { x = 1; static y = 2; #z() {} }\nexport const r = /(?<n>a)(?!b)/u; export const v = a?.b ?? c; a ||= 1;';
    expect(floorFaults(code)).toEqual([]);
  });
});
