import type { ReactNode } from 'react';
import { AppFont } from '../theme/AppFont';
import { toCss } from '../theme/ColorConstants';
import { getColor } from '../theme/palette';
import { Figure } from '../Figure';

export interface TicketLineProps {
  /** The line's position in its list, counting from 0; it picks the circle's colour. */
  readonly index: number;
  readonly quantity: string;
  readonly title: string;
  /** The line under the title, on the cards that have one. */
  readonly second?: ReactNode;
}

/** One row of a card's line list: the quantity in a coloured circle, the title and its second line. */
export function TicketLine({ index, quantity, title, second }: TicketLineProps) {
  const fontSize = AppFont.smallText2;
  return (
    <div className="ticketLine" role="listitem" style={{ fontSize }}>
      <div className="ticketLine-circle" style={{ background: toCss(getColor(index)) }}>
        <Figure>{quantity}</Figure>
      </div>
      <div className="ticketLine-texts">
        <div className="ticketLine-title">{title}</div>
        {second !== undefined && <div className="ticketLine-second">{second}</div>}
      </div>
    </div>
  );
}
