/*
 * Pins the toast limit at 160 UTF-16 units: whole up to there, cut beyond it.
 */
import { describe, expect, it } from 'vitest';
import { toastText } from './MessageHelper';

// The emoji's first half is unit 159, so it goes: 158 letters plus the ellipsis.
describe('the text of a toast', () => {
  it.each([
    ['a short text whole', 'تم الحفظ بنجاح', 'تم الحفظ بنجاح'],
    ['160 characters whole', 'a'.repeat(160), 'a'.repeat(160)],
    ['a longer one cut to 160 with an ellipsis', 'x'.repeat(100_000), `${'x'.repeat(159)}\u2026`],
    ['never inside a character', `${'a'.repeat(158)}\u{1F600}tail`, `${'a'.repeat(158)}\u2026`],
  ])('keeps %s', (_, text, shown) => {
    expect(toastText(text)).toBe(shown);
  });
});
