/** A real in its shortest text form, whole numbers with ".0" (2 gives "2.0", 12.5 gives "12.5"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
