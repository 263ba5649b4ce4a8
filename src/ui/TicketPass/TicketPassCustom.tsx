import { realText } from '../../models/json/textForm';
import { TicketLine } from './TicketLine';
import { TicketPass, type TicketLinesProps } from './TicketPass';

/** What the card shows of a cart line. */
export interface SavedLine {
  readonly itemName: string;
  readonly quantity: number;
}

export interface TicketPassCustomProps extends TicketLinesProps {
  /** The saved order's cart lines. */
  readonly lines: readonly SavedLine[];
}

/** The card of a saved order: collapsed at first, 160 high; expanded 300 high with the order's lines. */
export function TicketPassCustom({ lines, headerItem, ...band }: TicketPassCustomProps) {
  const rows = lines.map((line, i) => <TicketLine key={i} index={i} quantity={realText(line.quantity)} title={line.itemName} />);
  return (
    <TicketPass
      {...band}
      bandHeight={50}
      frame={{ kind: 'expandable', collapsedHeight: 160, expandedHeight: 300, expandedAtFirst: false, headerItem, rows }}
    />
  );
}
