/*
 * Pins both directions of the Base64 codec: decoding accepts missing padding, encoding writes it.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';
import { FormatError } from './FormatError';

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['YQ==', [0x61]],
    ['YQ', [0x61]],
    ['YWI=', [0x61, 0x62]],
    ['YWI', [0x61, 0x62]],
    ['YWJj', [0x61, 0x62, 0x63]],
    ['+/8A', [0xfb, 0xff, 0x00]],
  ])('reads %j', (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // 'Y' carries only six bits, less than a byte, and 'YQ=' is padded to three characters instead
  // of four. Blanks must be refused before atob, which would skip them.
  it.each(['Y', 'YQ=', 'YQ===', '=', 'YQ==YQ==', 'YW Jj', 'YWJj\n', '-_8A', 'YWJ*'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(FormatError);
  });
});

describe('encodeBase64', () => {
  it.each([
    [[], ''],
    [[0x61], 'YQ=='],
    [[0x61, 0x62], 'YWI='],
    [[0xfb, 0xff, 0x00], '+/8A'],
  ])('writes %j as %j', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
  });
});
