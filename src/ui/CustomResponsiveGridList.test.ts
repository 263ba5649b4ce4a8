import { describe, expect, it } from 'vitest';
import { gridColumns } from './CustomResponsiveGridList';

describe('gridColumns', () => {
  it.each([
    // width, minimum item width, items per row, item width
    [360, 108, 2, 162],
    [376, 108, 3, 108],
    [375, 108, 2, 169.5],
    [600, 180, 3, 182.667],
    [520, 0.3 * 520, 3, 156],
    [519, 0.3 * 519, 2, 241.5],
    [1000, 0.3 * 1000, 3, 316],
    [200, 300, 1, 180],
    [180, 160, 1, 160],
    [0, 108, 1, 0],
    [100, 0, 6, 0],
  ])('W = %d, m = %d: %i per row, each %d wide', (width, min, perRow, itemWidth) => {
    const columns = gridColumns(width, min);
    expect(columns.perRow).toBe(perRow);
    expect(columns.itemWidth).toBeCloseTo(itemWidth, 2);
  });
});
