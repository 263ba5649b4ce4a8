import { describe, expect, it } from 'vitest';
import { ColorConstants, toCss } from './ColorConstants';

describe('hexToColor', () => {
  it.each([
    ['#eb1f27', 0xffeb1f27],
    ['#9F9F9F', 0xff9f9f9f],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
    ['x9F9F9F', 0xff9f9f9f], // the first character is skipped unchecked
  ])('%s', (text, expected) => expect(ColorConstants.hexToColor(text)).toBe(expected));

  it('fails on an empty text and on a text that is not hexadecimal', () => {
    expect(() => ColorConstants.hexToColor('')).toThrow(RangeError);
    expect(() => ColorConstants.hexToColor('#GGGGGG')).toThrow(SyntaxError);
  });

  it('gives the swatch shades their alpha from the opacity', () => {
    expect(ColorConstants.color.get(50)).toBe(0x19880e4f);
    expect(ColorConstants.color.get(700)).toBe(0xcc880e4f);
    expect(ColorConstants.color.get(900)).toBe(0xff880e4f);
  });

  it('writes CSS colours with the alpha last', () => {
    expect(toCss(0x80ff0000)).toBe('#ff000080');
    expect(toCss(ColorConstants.greenColor)).toBe('#eb1f27ff');
  });
});
