import { useMemo, useRef, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { globals } from '../../globals';
import { AppFont } from '../theme/AppFont';
import { ColorConstants, toCss, type Color } from '../theme/ColorConstants';
import { EmployeeDataSource } from './EmployeeDataSource';
import { PIXELS_PER_UNIT, columnTexts, columnUnits } from './columnWidth';
import './DataTableNew.css';

/** Heights of a data row (with its line) and of the header row, in logical pixels. */
export const ROW_HEIGHT = 49;
export const HEADER_HEIGHT = 50;
/** Rows kept in the DOM beyond each edge of the visible window; fewer while the grid moves. */
const OVERSCAN = 6;
const SCROLLING_OVERSCAN = 1;
const tinted: Color = 0x1e000000;

export interface DataTableNewProps {
  /** The data rows: one text per column, in column order. */
  readonly rows: readonly (readonly string[])[];
  /** The column titles. */
  readonly headerNames: readonly string[];
}

interface Column {
  readonly name: string;
  readonly width: number;
}

function buildColumns(rows: DataTableNewProps['rows'], headerNames: readonly string[], screenWidth: number): Column[] {
  return headerNames.map((name, i) => {
    const w = columnUnits(columnTexts(rows, i), headerNames.length, screenWidth);
    console.log(`width is ${w}`);
    return { name, width: PIXELS_PER_UNIT * w };
  });
}

/**
 * The report grid: a header row of column titles and one striped row per data row, scrolling both ways
 * inside the box its caller gives it. Only the rows in view (and a few beyond) are in the DOM.
 */
export function DataTableNew({ rows, headerNames }: DataTableNewProps) {
  const screenWidth = globals.widthWidget;
  const columns = useMemo(() => buildColumns(rows, headerNames, screenWidth), [rows, headerNames, screenWidth]);
  const source = useMemo(() => new EmployeeDataSource(rows, headerNames.length), [rows, headerNames.length]);
  const viewport = useRef<HTMLDivElement>(null);
  const count = source.rows.length;
  const last = useRef<{ isScrolling: boolean }>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => viewport.current,
    estimateSize: () => ROW_HEIGHT,
    paddingStart: HEADER_HEIGHT,
    // A fast scroll makes every row in the DOM anew on each frame: the rows beyond the view would only add to its layout.
    overscan: last.current?.isScrolling ? SCROLLING_OVERSCAN : OVERSCAN,
    useFlushSync: false,
  });
  last.current = virtualizer;
  const items = virtualizer.getVirtualItems();
  // A row keeps its place in the window as its key: a row that comes into view takes the elements of
  // the one that left, so a scroll changes texts instead of making every cell anew.
  const shown = items.map(({ index, start }) => (
    <div key={index % items.length} role="row" aria-rowindex={index + 2} className={source.tinted(index) ? 'dataTableNew-row dataTableNew-tinted' : 'dataTableNew-row'} style={{ top: start }}>
      {source.buildRow(index)}
    </div>
  ));

  const style = {
    '--grid-columns': columns.map((column) => `${column.width}px`).join(' '),
    '--grid-row-height': `${ROW_HEIGHT}px`,
    '--grid-header-height': `${HEADER_HEIGHT}px`,
    '--grid-font-size': `${AppFont.smallText3}px`,
    '--grid-title-color': toCss(ColorConstants.greenColor),
    '--grid-text-color': toCss(ColorConstants.black),
    '--grid-background': toCss(ColorConstants.white),
    '--grid-tinted': toCss(tinted),
    '--grid-line': toCss(ColorConstants.secondaryAppColor),
  } as CSSProperties;
  const totalWidth = columns.reduce((sum, column) => sum + column.width, 0);

  return (
    <div
      ref={viewport}
      className="dataTableNew"
      role="grid"
      // A keyboard reaches the scrolling grid to scroll it.
      tabIndex={0}
      aria-rowcount={count + 1}
      aria-colcount={columns.length}
      style={style}
    >
      <div className="dataTableNew-content" style={{ width: totalWidth, height: virtualizer.getTotalSize() }}>
        <div role="row" aria-rowindex={1} className="dataTableNew-header">
          {columns.map((column, i) => (
            <div key={i} role="columnheader" className="dataTableNew-title">
              {column.name}
            </div>
          ))}
        </div>
        {shown}
      </div>
    </div>
  );
}
