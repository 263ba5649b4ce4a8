import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FadedEdges } from '../FadedEdges';
import { toCss, type Color } from '../theme/ColorConstants';
import { DashedSeparator } from './DashedSeparator';
import { ExtendedClipper, TicketClipper } from './TicketClipper';
import './TicketPass.css';

/** Width of every ticket card. */
export const TICKET_WIDTH = 300;

/** What a caller gives every card. */
export interface TicketBandProps {
  /** The view at the top of the card, in a box of fixed height. */
  readonly content: ReactNode;
  /** The band's title, taking the band's free width. */
  readonly bandTitle: ReactNode;
  /** The view at the end of the band. */
  readonly bandEndItem: ReactNode;
  readonly bandColor: Color;
  /** How long a change of height takes, in milliseconds. */
  readonly duration: number;
}

/** What a caller also gives the three cards that list lines. */
export interface TicketLinesProps extends TicketBandProps {
  /** Shown under the content while the card is expanded; a tap on it collapses the card. */
  readonly headerItem: ReactNode;
}

type Frame =
  | { readonly kind: 'fixed'; readonly height: number }
  | {
      readonly kind: 'expandable';
      readonly collapsedHeight: number;
      readonly expandedHeight: number;
      readonly expandedAtFirst: boolean;
      readonly headerItem: ReactNode;
      /** The rows of the line list, in list order. */
      readonly rows: readonly ReactNode[];
    };

export type TicketPassProps = TicketBandProps & { readonly bandHeight: number; readonly frame: Frame };

/** The inside of a card, clipped to its outline: the content, then the lines while expanded or the band. */
function _myWidget({ content, bandTitle, bandEndItem, bandColor, bandHeight, frame }: Omit<TicketPassProps, 'duration'>, expanded: boolean, toggle?: () => void) {
  if (frame.kind === 'expandable' && expanded)
    return (
      <>
        <div className="ticketPass-content">{content}</div>
        <div className="ticketPass-header" role="button" aria-expanded onClick={toggle}>
          <span className="ticketPass-headerName">{bandTitle}</span>
          {frame.headerItem}
        </div>
        <DashedSeparator />
        <FadedEdges className="ticketPass-lines">
          <div role="list">{frame.rows}</div>
        </FadedEdges>
      </>
    );
  return (
    <>
      <div className="ticketPass-content">{content}</div>
      <div className="ticketPass-stretch" />
      <div className="ticketPass-band" style={{ height: bandHeight, background: toCss(bandColor) }} onClick={toggle} {...(toggle && { role: 'button', 'aria-expanded': false })}>
        <div className="ticketPass-bandTitle">{bandTitle}</div>
        {bandEndItem}
      </div>
    </>
  );
}

/**
 * The frame of every ticket card: a white raised shape with the ticket outline, the caller's content at
 * the top and a band at the foot; a card with lines grows to show them, and shrinks back to its band.
 */
export function TicketPass({ duration, ...inside }: TicketPassProps) {
  const { frame } = inside;
  const [expanded, setExpanded] = useState(frame.kind === 'expandable' && frame.expandedAtFirst);
  const shape = useRef<HTMLDivElement>(null);
  const clipper = frame.kind === 'expandable' && expanded ? ExtendedClipper : TicketClipper;

  // The outline follows the box's height through every frame of its animation. The observer's first
  // report comes after the layout and before the paint, for all the cards at once: reading each
  // card's size here instead would force a layout per card.
  useLayoutEffect(() => {
    const element = shape.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      // The shape has no padding or border: its content box is its whole box.
      const box = entry?.contentRect;
      if (box) element.style.clipPath = `path('${clipper.getClip(Math.round(box.width), Math.round(box.height))}')`;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [clipper]);

  const toggle = frame.kind === 'expandable' ? () => setExpanded((value) => !value) : undefined;
  const height = frame.kind === 'fixed' ? frame.height : expanded ? frame.expandedHeight : frame.collapsedHeight;
  return (
    <div className="ticketPass" style={{ width: TICKET_WIDTH, containIntrinsicSize: `${TICKET_WIDTH}px ${height}px` }}>
      <div
        ref={shape}
        className="ticketPass-shape"
        style={{ height, transition: `height ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)` }}
      >
        {_myWidget(inside, expanded, toggle)}
      </div>
    </div>
  );
}
