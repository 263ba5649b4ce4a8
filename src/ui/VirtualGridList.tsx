import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { gridColumns, gridGap, gridMargin } from './CustomResponsiveGridList';
import { useElementWidth } from './useElementWidth';

export interface VirtualGridListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** The key of the item at an index, so a card keeps its state while lines move. */
  itemKey: (index: number) => string | number;
  minItemWidth: number;
  /** The scrolling area the grid stands in. */
  scrollElement: () => HTMLElement | null;
  /** A line's height before it is measured. */
  estimateLineHeight: number;
}

/**
 * The responsive grid of CustomResponsiveGridList for long lists: the same lines and sizes, but only
 * the lines in view of the caller's scrolling area (and a few beyond) are in the DOM.
 */
export function VirtualGridList({ count, renderItem, itemKey, minItemWidth, scrollElement, estimateLineHeight }: VirtualGridListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);

  const { perRow, itemWidth } = gridColumns(width, minItemWidth);
  const lines = Math.ceil(count / perRow);
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: scrollElement,
    estimateSize: () => estimateLineHeight,
    paddingStart: gridMargin,
    paddingEnd: gridMargin,
    gap: gridGap,
    overscan: 3,
    useFlushSync: false,
  });

  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((line) => (
        <div
          key={line.key}
          ref={virtualizer.measureElement}
          data-index={line.index}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: gridMargin,
            transform: `translateY(${line.start}px)`,
            display: 'grid',
            gridTemplateColumns: `repeat(${perRow}, ${itemWidth}px)`,
            gap: gridGap,
          }}
        >
          {Array.from({ length: Math.min(perRow, count - line.index * perRow) }, (_, k) => {
            const index = line.index * perRow + k;
            return (
              <div key={itemKey(index)} style={{ display: 'grid', minWidth: 0 }}>
                {renderItem(index)}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
