import type { ResultVouncher } from '../models/account/VounchersResponse';
import { QrImage } from './QrImage';
import { ColorConstants } from './theme/ColorConstants';
import { SizeConfig } from './theme/SizeConfig';
import { insets, TicketView } from './TicketView';
import { Figure } from './Figure';

/** A value as the card shows it: its text form, "null" when absent. */
const shown = (value: unknown): string => String(value ?? null);

const line = (weight: number) => ({ color: '#000000', fontSize: 14, fontWeight: weight, margin: 0 });

/** One voucher as a ticket: its number, date, value and branch above, the QR code of its number below. */
export function VoucherTicket({ voucher }: { voucher: ResultVouncher | undefined }) {
  const { screenWidth, screenHeight } = SizeConfig();
  return (
    <TicketView edges="leftRight" position={0.3} radius={8} backdropColor={ColorConstants.greenColor} backdropInset={insets(12, 0)} ticketInset={insets(0, 24)}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 3, padding: 24, display: 'flex', flexDirection: 'column', gap: 14, minHeight: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
            <p style={{ ...line(700), fontSize: 18 }}>
              <Figure>{shown(voucher?.pn_number)}</Figure>
            </p>
            <p style={line(400)}>
              <Figure>{shown(voucher?.pn_MaturityDate)}</Figure>
            </p>
          </div>
          <p style={line(300)}>
            <Figure>{shown(voucher?.val)}</Figure>
          </p>
          <p style={line(300)}>{shown(voucher?.br_name)}</p>
        </div>
        <div style={{ flex: 4, margin: '1px 0', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
          <QrImage text={shown(voucher?.pn_number)} size={Math.min(0.3 * screenHeight, screenWidth - 36)} />
        </div>
      </div>
    </TicketView>
  );
}
