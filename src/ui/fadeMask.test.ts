import { describe, expect, it } from 'vitest';
import { fadeMask, fadeState, initialFade } from './fadeMask';

describe('faded edges', () => {
  it.each([
    ['fits entirely in its box', 0, 200, 300, { top: false, bottom: false }],
    ['at its start with more below', 0, 900, 300, { top: false, bottom: true }],
    ['in the middle', 120, 900, 300, { top: true, bottom: true }],
    ['at its end', 600, 900, 300, { top: true, bottom: false }],
    ['at its end, with a sub-pixel offset', 599.6, 900, 300, { top: true, bottom: false }],
  ])('%s', (_case, offset, content, visible, expected) => {
    expect(fadeState(offset, content, visible)).toEqual(expected);
  });

  it('counts as at its start and not at its end before the first measurement', () => {
    expect(initialFade).toEqual({ top: false, bottom: true });
  });

  it('fades the top over 25 % and the bottom from 65 %, only at the ends that scroll', () => {
    expect(fadeMask({ top: true, bottom: true })).toBe('linear-gradient(to bottom, transparent 0%, #000 25%, #000 65%, transparent 100%)');
    expect(fadeMask({ top: false, bottom: false })).toBe('linear-gradient(to bottom, #000 0%, #000 100%)');
  });
});
