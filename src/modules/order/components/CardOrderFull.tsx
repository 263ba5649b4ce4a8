import { observer } from 'mobx-react-lite';
import type { BillSubmitResponse } from '../../../models/bill/BillSubmitResponse';
import { realText } from '../../../models/json/textForm';
import { AppFont } from '../../../ui/theme/AppFont';
import { ColorConstants } from '../../../ui/theme/ColorConstants';
import { ExpandMark, TicketCell } from '../../../ui/TicketPass/TicketCell';
import { TicketPassCustomFull } from '../../../ui/TicketPass/TicketPassCustomFull';
import { DisplayDialogDelete, saveNote } from '../billLineActions';
import type { NewOrderScreenState } from '../NewOrderScreenState';
import type { OrderController } from '../OrderController';
import { orderTexts } from '../orderTexts';

export interface CardOrderFullProps {
  readonly controller: OrderController;
  readonly answer: BillSubmitResponse;
  readonly reviewState: NewOrderScreenState;
}

const plain = (value: number | undefined) => String(value ?? 0);

/** The summary card of the bill under review: time, date and total over the server's bill lines. */
export const CardOrderFull = observer(function CardOrderFull({ controller, answer, reviewState }: CardOrderFullProps) {
  const entry = answer.result?.[0];
  const header = entry?.billdata;
  const fontSize = AppFont.smallText1;
  return (
    <TicketPassCustomFull
      bandColor={ColorConstants.greyColor2}
      duration={1000}
      bandTitle={<span style={{ color: '#000000', fontWeight: 600, fontSize }}>{orderTexts.orderDetails()}</span>}
      bandEndItem={<ExpandMark radius={AppFont.largText1} />}
      headerItem={<ExpandMark up radius={AppFont.largText1} />}
      content={
        <div style={{ height: 90, display: 'flex', alignItems: 'center', gap: 6, padding: '0 30px' }}>
          <TicketCell label={orderTexts.orderTime()} value={`${plain(header?.dateHour)}:${plain(header?.dateMinute)}`} />
          <TicketCell label={orderTexts.orderDate()} value={`${plain(header?.dateDay)}/${plain(header?.dateMonth)}/${plain(header?.dateYear)}`} />
          <TicketCell label={orderTexts.totals()} value={realText(header?.billtotal ?? 0)} />
        </div>
      }
      lines={entry?.billdetaildata ?? []}
      onDelete={(line) => void DisplayDialogDelete(line, controller, reviewState)}
      onNote={(line, text) => saveNote(text, line, controller)}
      noteLabels={{ save: orderTexts.submit(), close: orderTexts.close() }}
    />
  );
});
