import { TicketPass, type TicketBandProps } from './TicketPass';

/** The card of one bill row of a report list: the row's values over a band, always 220 high. */
export function TicketPassSubmitCustom(props: TicketBandProps) {
  return <TicketPass {...props} bandHeight={50} frame={{ kind: 'fixed', height: 220 }} />;
}
