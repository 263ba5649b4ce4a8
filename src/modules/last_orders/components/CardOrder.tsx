import { IonAlert } from '@ionic/react';
import { create, trash } from 'ionicons/icons';
import { useState } from 'react';
import type { Order } from '../../../database/Order';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import { ExpandMark, TicketCell } from '../../../ui/TicketPass/TicketCell';
import { TicketPassCustom } from '../../../ui/TicketPass/TicketPassCustom';
import { AppFont } from '../../../ui/theme/AppFont';
import { Glyph } from '../../../ui/Glyph';
import type { LastOrderController } from '../LastOrderController';
import { lastOrdersTexts } from '../lastOrdersTexts';
import './CardOrder.css';

export interface CardOrderProps {
  readonly order: Order;
  readonly controller: LastOrderController;
  /** Reopens the order for editing. */
  readonly onEdit: (order: Order) => void;
}

const iconButton = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', minWidth: 44, minHeight: 44, padding: 0, border: 0, background: 'transparent', fontSize: 30 } as const;

/** The card of one saved order: time and date, delete and edit, and its lines when opened. */
export function CardOrder({ order, controller, onEdit }: CardOrderProps) {
  const [asking, setAsking] = useState(false);
  return (
    <>
      <TicketPassCustom
        bandColor={ColorConstants.greyColor2}
        duration={1000}
        bandTitle={<span style={{ color: '#000000', fontWeight: 600, fontSize: AppFont.smallText1 }}>{lastOrdersTexts.orderDetails()}</span>}
        bandEndItem={<ExpandMark />}
        headerItem={<ExpandMark up />}
        content={
          <div style={{ height: 100, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px' }}>
            <TicketCell label={lastOrdersTexts.orderTime()} value={order.ordTime} />
            <TicketCell label={lastOrdersTexts.orderDate()} value={order.ordDate} />
            <button type="button" aria-label={lastOrdersTexts.deleteOrder()} style={{ ...iconButton, color: toCss(ColorConstants.greenColor) }} onClick={() => setAsking(true)}>
              <Glyph icon={trash} />
            </button>
            <button type="button" aria-label={lastOrdersTexts.edit()} style={{ ...iconButton, color: '#4caf50' }} onClick={() => onEdit(order)}>
              <Glyph icon={create} />
            </button>
          </div>
        }
        lines={order.items ?? []}
      />
      {/* Made only while asked: an alert element per card slows the list's first showing. */}
      {asking && (
        <IonAlert
          isOpen
          cssClass="cardOrder-dialog"
          header="❓"
          message={lastOrdersTexts.deleteConfirmation()}
          buttons={[
            { text: lastOrdersTexts.cancel(), role: 'cancel', cssClass: 'cardOrder-cancel' },
            { text: lastOrdersTexts.ok(), role: 'confirm', cssClass: 'cardOrder-ok' },
          ]}
          onDidDismiss={({ detail }) => {
            setAsking(false);
            if (detail.role === 'confirm') void controller.DeleteOrder(order);
          }}
        />
      )}
    </>
  );
}
