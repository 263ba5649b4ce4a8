/*
 * Checks that only the language "ar" gets the Arabic waiting text, setting globals.lang back to
 * "ar" after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../globals';
import { Api } from './Api';

describe('waiting text', () => {
  afterEach(() => {
    globals.lang = 'ar';
  });

  it.each([
    ['ar', 'يرجى الانتظار'],
    ['en', 'Please wait'],
    ['de', 'Please wait'],
    ['', 'Please wait'],
  ])('for %j is %s', (lang, text) => {
    globals.lang = lang;
    expect(Api.MsgWait()).toBe(text);
  });
});
