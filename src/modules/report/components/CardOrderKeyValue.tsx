/*
 * Draws one row of a bill list as a ticket card that can be pressed to open the bill. The row's
 * values pass through rowText into two labelled lines, number, type and date above total and
 * payment, which fill the ticket's content. The card keeps no state: pressing either the card or
 * its round arrow button calls the same onOpen, and the caller decides what opening means.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { ColorConstants } from '../../../ui/theme/ColorConstants';
import { TicketPassSubmitCustom } from '../../../ui/TicketPass/TicketPassSubmitCustom';
import { rowText, type BillRow } from '../resultRules';
import { reportTexts as texts } from '../reportTexts';
import { LabelledLine } from './LabelledLine';

export interface CardOrderKeyValueProps {
  row: BillRow;
  /** Opens the bill's details. */
  onOpen(): void;
}

/** The ticket card of one bill row: its number, type, date, total and payment; it opens the bill. */
export function CardOrderKeyValue({ row, onOpen }: CardOrderKeyValueProps) {
  // The arrow button lies inside this clickable card, so its click would bubble up and call onOpen
  // a second time. The span around the button stops that, and one press opens the bill once. It
  // also means that a press on the grey circle beside the button does nothing, as the click never
  // reaches the card.
  return (
    <div role="listitem" data-testid="bill-card" onClick={onOpen} style={{ margin: 8, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
      <TicketPassSubmitCustom
        content={
          <div style={{ height: 150, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', padding: '0 22px' }}>
            <LabelledLine
              parts={[
                { label: texts.billNo(), value: rowText(row.Bill_no) },
                { label: texts.billTypeLabel(), value: rowText(row.Bill_type) },
                { label: texts.billDate(), value: rowText(row.Create_date), oneLine: true, whole: true },
              ]}
            />
            <LabelledLine
              parts={[
                { label: texts.totalPrice(), value: rowText(row.Total) },
                { label: texts.paymentType(), value: rowText(row.payment_type), oneLine: true },
              ]}
            />
          </div>
        }
        bandColor={ColorConstants.greyColor2}
        bandTitle={<span style={{ color: '#000', fontSize: 18, fontWeight: 600 }}>{texts.orderDetails()}</span>}
        bandEndItem={
          <span onClick={(event) => event.stopPropagation()} style={{ width: 40, height: 40, borderRadius: '50%', background: '#9e9e9e', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
            <IonButton fill="clear" size="small" aria-label={texts.orderDetails()} data-testid="bill-card-open" onClick={onOpen} style={{ '--color': '#ffffff', margin: 0 }}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowDown} style={{ fontSize: 20 }} />
            </IonButton>
          </span>
        }
        duration={300}
      />
    </div>
  );
}
