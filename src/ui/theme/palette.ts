import { ColorConstants, channels, toArgb, type Color } from './ColorConstants';

// Colours of ticket-card rows; repeats are part of the palette.
const rowPalette: readonly Color[] = [
  0xfff44336, 0xffff9900, 0xffe69138, 0xfff1c232, 0xffffd966, 0xff274e13, 0xff38761d, 0xff6aa84f, 0xffa2c4c9, 0xff1c4587,
  0xff1155cc, 0xff3c78d8, 0xff741b47, 0xffa64d79, 0xffff00ff, 0xffc27ba0, 0xff434343, 0xff666666, 0xffb7b7b7, 0xfff44336,
  0xff5b0f00, 0xff85200c, 0xffa61c00, 0xff980000, 0xffcc4125, 0xffdd7e6b, 0xffe6b8af, 0xff660000, 0xff990000, 0xffcc0000,
  0xffe06666, 0xffea9999, 0xff783f04, 0xffb45f06, 0xffe69138, 0xffff9900, 0xfff6b26b, 0xfff9cb9c, 0xff7f6000, 0xffbf9000,
  0xfff1c232, 0xffffd966, 0xffffe599, 0xff274e13, 0xff38761d, 0xff6aa84f, 0xff00ff00, 0xff93c47d, 0xffb6d7a8, 0xff0c343d,
  0xff134f5c, 0xff45818e, 0xff00ffff, 0xff76a5af, 0xffa2c4c9, 0xff1c4587, 0xff1155cc, 0xff3c78d8, 0xff4a86e8, 0xff6d9eeb,
  0xffa4c2f4, 0xff073763, 0xff0b5394, 0xff3d85c6, 0xff0000ff, 0xff6fa8dc, 0xff9fc5e8, 0xff20124d, 0xff351c75, 0xff674ea7,
  0xff9900ff, 0xff8e7cc3, 0xffb4a7d6, 0xff4c1130, 0xff741b47, 0xffa64d79, 0xffff00ff, 0xffc27ba0, 0xffd5a6bd, 0xffead1dc,
  0xff434343, 0xff666666, 0xffb7b7b7,
];

const categoryFallback: readonly Color[] = [
  0xff1155cc, 0xff82d964, 0xfff7980b, 0xfff2d232, 0xfffc6054, 0xff85c1e9, 0xffa569bd, 0xff76d7c4, 0xffff756d, 0xffb3b333,
];

/** Colour of row n of a ticket card. */
export function getColor(n: number): Color {
  return (n >= 0 && Number.isInteger(n) && rowPalette[n]) || ColorConstants.greenColor;
}

/** Fallback colour of category n. */
export function getColor2(n: number): Color {
  if (n >= 13) return ColorConstants.greenColor;
  const index = ((n % 10) + 10) % 10;
  return categoryFallback[index] ?? ColorConstants.greenColor;
}

/** Colour of category n from the server's colour text ("#1155CC", "0xff1155cc" or decimal). */
export function getColorCategory(n: number, text: string | null | undefined): Color {
  if (text == null) return getColor2(n);
  const replaced = text.replaceAll('#', '0xff');
  let value: bigint;
  if (/^[+-]?0x[0-9a-fA-F]+$/.test(replaced)) {
    const negative = replaced.startsWith('-');
    value = BigInt(replaced.replace(/^[+-]/, ''));
    if (negative) value = -value;
  } else if (/^[+-]?[0-9]+$/.test(replaced)) {
    value = BigInt(replaced);
  } else {
    return getColor2(n);
  }
  return toArgb(value);
}

/** Black or white text for the colour of category n, by the colour's luma. */
export function getColorCategoryText(n: number, text: string | null | undefined): Color {
  const { r, g, b } = channels(getColorCategory(n, text));
  return 0.299 * r + 0.587 * g + 0.114 * b > 128 ? 0xff000000 : 0xffffffff;
}
