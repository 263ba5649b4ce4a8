import type { Result } from '../lib/Result';

/** The value of a result the test expects to succeed; a failure fails the test with its reason. */
export function okValue<T>(result: Result<T, string>): T {
  if (!result.ok) throw new Error(result.error);
  return result.value;
}
