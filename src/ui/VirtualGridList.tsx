import { memo, useRef, type ReactNode } from 'react';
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

interface LineItemsProps {
  first: number;
  length: number;
  renderItem: VirtualGridListProps['renderItem'];
  itemKey: VirtualGridListProps['itemKey'];
}

/** The items of one line; kept as they are while the grid scrolls, so a scroll draws only the lines it brings in. */
const LineItems = memo(function LineItems({ first, length, renderItem, itemKey }: LineItemsProps) {
  return Array.from({ length }, (_, k) => (
    <div key={itemKey(first + k)} style={{ display: 'grid', minWidth: 0 }}>
      {renderItem(first + k)}
    </div>
  ));
});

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
          <LineItems first={line.index * perRow} length={Math.min(perRow, count - line.index * perRow)} renderItem={renderItem} itemKey={itemKey} />
        </div>
      ))}
    </div>
  );
}
