/*
 * Checks the local date and time texts at two faked moments, whose single digits must be padded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FunctionCalls } from './FunctionCalls';

describe('date texts', () => {
  afterEach(() => vi.useRealTimers());

  // Date counts months from 0, so 2 gives "03".
  it.each([
    [new Date(2024, 2, 5, 19, 4, 9), '2024-03-05', '19:04:09'],
    [new Date(2023, 11, 31, 0, 0, 0), '2023-12-31', '00:00:00'],
  ])('at %s gives %s and %s', (now, date, time) => {
    vi.useFakeTimers({ now });
    expect(FunctionCalls.getCurrentDate()).toBe(date);
    expect(FunctionCalls.getCurrentTime()).toBe(time);
  });
});
