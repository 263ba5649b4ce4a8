import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { toCss, type Color } from './theme/ColorConstants';
import { ticketOutline, type NotchEdges } from './ticketOutline';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const insets = (left: number, top = left, right = left, bottom = top): Insets => ({ left, top, right, bottom });

export interface TicketViewProps {
  children: ReactNode;
  backdropColor: Color;
  backdropInset: Insets;
  ticketInset: Insets;
  position: number;
  edges?: NotchEdges;
  radius?: number;
  /** The ticket's own colour; white unless given. */
  fill?: Color;
}

const at = ({ left, top, right, bottom }: Insets) => ({ position: 'absolute' as const, left, top, right, bottom });

/** A white ticket with notches and a dashed line across it, raised over a coloured band. */
export function TicketView({ children, backdropColor, backdropInset, ticketInset, position, edges = 'topBottom', radius = 4, fill = 0xffffffff }: TicketViewProps) {
  const ticket = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>();

  useLayoutEffect(() => {
    const box = ticket.current;
    if (!box) return;
    const measure = () => setSize({ w: box.clientWidth, h: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const shape = size && ticketOutline(size.w, size.h, edges, position, radius);
  return (
    <div className="ticket-view" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ ...at(backdropInset), background: toCss(backdropColor), borderRadius: 4 }} />
      <div ref={ticket} style={at(ticketInset)}>
        {shape && size && (
          <svg width={size.w} height={size.h} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
            <path d={shape.outline} fill={toCss(fill)} style={{ filter: 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.35))' }} />
            <line x1={shape.line[0]} y1={shape.line[1]} x2={shape.line[2]} y2={shape.line[3]} stroke="#9e9e9e" strokeWidth={2} strokeDasharray="4 4" />
          </svg>
        )}
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
      </div>
    </div>
  );
}
