import type { BilldetaildataLast } from '../../models/bill/LastSubmOrderReponse';
import { TicketLine } from './TicketLine';
import { TicketPass, type TicketLinesProps } from './TicketPass';
import { Figure } from '../Figure';

export interface TicketPassCustomSubmittedFullProps extends TicketLinesProps {
  /** The lines of the submitted bill. */
  readonly lines: readonly BilldetaildataLast[];
}

/** An absent value shows as "null". */
const shown = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));

/** The card of a submitted bill: expanded at first, 300 high (200 collapsed), each line with its unit and net price. */
export function TicketPassCustomSubmittedFull({ lines, headerItem, ...band }: TicketPassCustomSubmittedFullProps) {
  const rows = lines.map((line, i) => (
    <TicketLine
      key={i}
      index={i}
      quantity={shown(line.quantity)}
      title={line.Material_AName ?? ''}
      second={
        <>
          {`${shown(line.Ut_Name)} (`}
          <Figure>{shown(line.netprice)}</Figure>
          {') '}
        </>
      }
    />
  ));
  return (
    <TicketPass
      {...band}
      bandHeight={40}
      frame={{ kind: 'expandable', collapsedHeight: 200, expandedHeight: 300, expandedAtFirst: true, headerItem, rows }}
    />
  );
}
