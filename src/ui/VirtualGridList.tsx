import { useRef, type ReactNode } from 'react';
import { measureElement as measured, useVirtualizer } from '@tanstack/react-virtual';
import { gridColumns, gridGap, gridMargin } from './CustomResponsiveGridList';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useElementWidth } from './useElementWidth';

export interface VirtualGridListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  minItemWidth: number;
  /** The scrolling area the grid stands in. */
  scrollElement: () => HTMLElement | null;
  /** A line's height before it is measured. */
  estimateLineHeight: number;
  /**
   * The scrolling area's size before it is measured, so that the first drawing already holds the
   * lines in view at their width: else it draws one item a line, then draws every card again.
   */
  viewport?: { width: number; height: number };
}

/**
 * The responsive grid of CustomResponsiveGridList for long lists: the same lines and sizes, but only
 * the lines in view of the caller's scrolling area (and a few beyond) are in the DOM.
 */
export function VirtualGridList({ count, renderItem, minItemWidth, scrollElement, estimateLineHeight, viewport }: VirtualGridListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref, viewport?.width);

  const { perRow, itemWidth } = gridColumns(width, minItemWidth);
  const lines = Math.ceil(count / perRow);
  const last = useRef<{ isScrolling: boolean }>(null);
  // The lines beyond the view come after the first frame, which then holds only what shows.
  const drawn = useAfterFirstFrame();
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: scrollElement,
    estimateSize: () => estimateLineHeight,
    paddingStart: gridMargin,
    paddingEnd: gridMargin,
    gap: gridGap,
    initialRect: viewport,
    // Fewer lines beyond the view while the grid moves: a fast scroll builds them all again on every frame.
    overscan: !drawn ? 0 : last.current?.isScrolling ? 1 : 3,
    useFlushSync: false,
    // A line just built keeps the size known of it: its resize observer tells its drawn size after the
    // layout the frame does anyway, where reading it now would force a layout in the middle of the commit.
    measureElement: (element, entry, instance) => (entry ? measured(element, entry, instance) : (instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? estimateLineHeight)),
  });
  last.current = virtualizer;

  const shown = virtualizer.getVirtualItems();
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {shown.map((line) => (
        <div
          // A line keeps its place in the window as its key: a line that comes into view takes the elements
          // of the one that left, so a scroll changes cards instead of making them anew. Its measuring is
          // told of every drawing, since the element may now hold another line.
          key={line.index % shown.length}
          ref={(element) => virtualizer.measureElement(element)}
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
          {Array.from({ length: Math.min(perRow, count - line.index * perRow) }, (_, k) => (
            <div key={k} style={{ display: 'grid', minWidth: 0 }}>
              {renderItem(line.index * perRow + k)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
