import { isValidElement, useRef, type ReactNode } from 'react';
import { useElementWidth } from './useElementWidth';

export const gridGap = 16;
export const gridMargin = 10;

/** Items per row and the width of each, for an available width and a minimum item width. */
export function gridColumns(width: number, minItemWidth: number): { perRow: number; itemWidth: number } {
  const available = Number.isFinite(width) ? width : 0;
  const step = Math.max(0, minItemWidth) + gridGap;
  // The most items, at least one, with 2 x margin + n x min + (n - 1) x gap <= width.
  let perRow = 1;
  let total = 2 * gridMargin + Math.max(0, minItemWidth);
  while (total < available && total + step <= available) {
    perRow++;
    total += step;
  }
  const itemWidth = Math.max(0, (available - (perRow - 1) * gridGap - 2 * gridMargin) / perRow);
  return { perRow, itemWidth };
}

/**
 * A grid that fits as many items in a row as the width allows, each at least `minItemWidth` wide.
 * It takes only the height its rows need and does not scroll by itself.
 */
export function CustomResponsiveGridList({ items, minItemWidth }: { items: readonly ReactNode[]; minItemWidth: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);

  const { perRow, itemWidth } = gridColumns(width, minItemWidth);
  return (
    <div
      ref={ref}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${perRow}, ${itemWidth}px)`,
        gap: gridGap,
        padding: gridMargin,
        boxSizing: 'border-box',
        // Items of a row stretch to the tallest one.
        alignItems: 'stretch',
      }}
    >
      {items.map((item, index) => (
        <div key={isValidElement(item) && item.key !== null ? item.key : index} style={{ display: 'grid', minWidth: 0 }}>
          {item}
        </div>
      ))}
    </div>
  );
}
