import { describe, expect, it } from 'vitest';
import { ColorConstants } from './ColorConstants';
import { getColor, getColor2, getColorCategory, getColorCategoryText } from './palette';

const red = ColorConstants.greenColor;

describe('row colours', () => {
  it.each([
    [0, 0xfff44336],
    [19, 0xfff44336],
    [82, 0xffb7b7b7],
    [83, red],
    [1000, red],
    [-1, red],
  ])('getColor(%i)', (n, expected) => expect(getColor(n)).toBe(expected));
});

describe('fallback category colours', () => {
  it.each([
    [0, 0xff1155cc],
    [9, 0xffb3b333],
    [10, 0xff1155cc],
    [12, 0xfff7980b],
    [13, red],
    [-1, 0xffb3b333], // the remainder is taken non-negative
    [-10, 0xff1155cc],
    [-13, 0xff76d7c4],
  ])('getColor2(%i)', (n, expected) => expect(getColor2(n)).toBe(expected));
});

describe('category colours from the server text', () => {
  it.each([
    ['#1155CC', 0xff1155cc],
    ['0xff1155cc', 0xff1155cc],
    ['0x80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000], // "0xff80FF0000": the low 32 bits keep the text's own alpha
    ['16711680', 0x00ff0000], // decimal: alpha 0
    ['1155CC', getColor2(3)], // not decimal, not hex: fallback
    ['', getColor2(3)],
    [null, getColor2(3)],
    [undefined, getColor2(3)],
    ['red', getColor2(3)],
  ])('getColorCategory(3, %s)', (text, expected) => expect(getColorCategory(3, text)).toBe(expected));

  it.each([
    ['#FFFFFF', 0xff000000],
    ['#000000', 0xffffffff],
    // 0.299*128 + 0.587*128 + 0.114*128 = 128 exactly: not greater, so white
    ['#808080', 0xffffffff],
    ['#818181', 0xff000000],
    [null, 0xffffffff], // fallback 0xFF1155CC is dark
  ])('getColorCategoryText(0, %s)', (text, expected) => expect(getColorCategoryText(0, text)).toBe(expected));
});
