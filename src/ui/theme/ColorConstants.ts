/** A colour as a 32-bit ARGB value (0xAARRGGBB), always non-negative. */
export type Color = number;

/** Keeps the low 32 bits as an unsigned value. */
export function toArgb(value: number | bigint): Color {
  return Number(BigInt.asUintN(32, BigInt(value)));
}

/** CSS form of an ARGB colour. */
export function toCss(color: Color): string {
  const hex = (shift: number) => ((color >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

/** Colour channels of an ARGB colour. */
export function channels(color: Color): { a: number; r: number; g: number; b: number } {
  return { a: (color >>> 24) & 0xff, r: (color >>> 16) & 0xff, g: (color >>> 8) & 0xff, b: color & 0xff };
}

/**
 * Parses the text after its first character as base 16; a 7-character text gets an opaque alpha.
 * Throws a RangeError for an empty text and a SyntaxError for one that is not hexadecimal.
 */
function hexToColor(text: string): Color {
  if (text.length === 0) throw new RangeError('hexToColor: empty text');
  const digits = text.substring(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`hexToColor: not a hexadecimal colour: ${text}`);
  const value = BigInt(`0x${digits}`) + (text.length === 7 ? 0xff000000n : 0n);
  return toArgb(value);
}

const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export const ColorConstants = {
  hexToColor,
  greenColor: 0xffeb1f27, // the red brand colour, whatever its name says
  lightScaffoldBackgroundColor: 0xffeb1f27,
  darkScaffoldBackgroundColor: 0xffeb1f27,
  secondaryAppColor: 0xff9f9f9f,
  themeColor: 0xffeb1f27,
  themeColorlight: 0xff000000,
  black: 0xff000000,
  white: 0xffffffff,
  whiteBack: 0xffffffff,
  lightGray: 0xfff6f6f6,
  greyColor2: 0xffe5e5e5,
  greyBack: 0xfff2f4f3,
  greyWhite: 0xfff5f5f5,
  /** Shades of the swatch behind the drawer's logo: 0x880E4F at opacities 0.1 to 1.0. */
  color: new Map<number, Color>(
    shades.map((shade, i) => [shade, toArgb((Math.floor(((i + 1) / 10) * 255) << 24) | 0x880e4f)]),
  ),
} as const;
