/*
 * Checks through the facade that a business without data yields a menu of one result row with no
 * classes, and that no toast appears.
 */
import { describe, expect, it } from 'vitest';
import { sessionFacade, watch, withDouble } from '../../testing/gatewayTestBed';

const bed = withDouble();

describe('the facade on a business that has nothing yet', () => {
  it('reads an empty menu as an empty list, without a word', async () => {
    bed.useScenario('empty');
    const calls = await sessionFacade();
    const seen = watch();

    expect((await calls.callGetTopCategories())?.result?.map((r) => r.classes)).toEqual([[]]);
    expect(seen.toasts()).toEqual([]);
  });
});
