/*
 * Decodes each JSON text and compares the text form of the result with the expected one.
 */
import { expect, it } from 'vitest';
import { decodeJson } from './decodeJson';
import { textForm } from './textForm';

it.each([
  ['12', '12'],
  ['12.0', '12.0'],
  ['0.0', '0.0'],
  ['-0.0', '0.0'],
  ['-3.00', '-3.0'],
  ['1e2', '100.0'],
  ['123456789012345.0', '123456789012345.0'],
  ['1234567890123456789.0', '1234567890123456800.0'],
  ['0.25', '0.25'],
  ['1.50', '1.5'],
  ['"x"', 'x'],
  ['null', 'null'],
])('%s shows as %s', (text, form) => {
  const decoded = decodeJson(text);
  // A failed decode leaves false here, which equals no expected text.
  expect(decoded.ok && textForm(decoded.value)).toBe(form);
});
