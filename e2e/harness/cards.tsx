// A test-only page that shows the four ticket cards over a real cart in the web database: ?lang=ar|en&isMenu=0|1.
import { IonApp, IonContent, IonIcon, setupIonicReact } from '@ionic/react';
import { arrowDown, arrowUp, create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DB } from '../../src/database/DB';
import { Item } from '../../src/database/Item';
import { Order } from '../../src/database/Order';
import { globals } from '../../src/globals';
import { BillSubmitResponse, ResultBillSubmit } from '../../src/models/bill/BillSubmitResponse';
import { Billdetaildata } from '../../src/models/bill/Billdetaildata';
import { BilldetaildataLast } from '../../src/models/bill/LastSubmOrderReponse';
import { DisplayDialogDelete, saveNote } from '../../src/modules/order/billLineActions';
import { NewOrderScreenState } from '../../src/modules/order/NewOrderScreenState';
import { OrderController, type MemoryBillLineCalls } from '../../src/modules/order/OrderController';
import { changeLocale } from '../../src/shared/AppLocalizations';
import { LocalString } from '../../src/shared/LocalString';
import { AppFont } from '../../src/ui/theme/AppFont';
import { ColorConstants, toCss } from '../../src/ui/theme/ColorConstants';
import { SizeConfig } from '../../src/ui/theme/SizeConfig';
import { ThemeConfig } from '../../src/ui/theme/ThemeConfig';
import { applyTheme } from '../../src/ui/theme/themeVariables';
import { TicketPassCustom } from '../../src/ui/TicketPass/TicketPassCustom';
import { TicketPassCustomFull } from '../../src/ui/TicketPass/TicketPassCustomFull';
import { TicketPassCustomSubmittedFull } from '../../src/ui/TicketPass/TicketPassCustomSubmittedFull';
import { TicketPassSubmitCustom } from '../../src/ui/TicketPass/TicketPassSubmitCustom';
import '../../src/ui/theme/app.css';

SizeConfig().init(window.innerWidth, window.innerHeight);
const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'ar' ? 'ar' : 'en';
globals.isMenu = params.get('isMenu') !== '0';

// The cart: two lines of item 5 (in different units) and one of item 6.
const cart = [
  { itemId: 5, name: 'شاي أخضر بالنعناع', quantity: 2, price: '7.5', unitId: '12', unitName: 'Box' },
  { itemId: 6, name: 'قهوة عربية', quantity: 1, price: '3', unitId: '4', unitName: 'Cup' },
  { itemId: 5, name: 'شاي أخضر بالنعناع', quantity: 3, price: '1.25', unitId: '2', unitName: 'Piece' },
  { itemId: 9, name: 'كعكة الشوكولاتة مع الكريمة والفراولة الطازجة', quantity: 1, price: '12', unitId: '', unitName: '' },
];

// This page's order never reaches the server: it has no bill guid.
const noServer: MemoryBillLineCalls = {
  callAddItemRow: () => Promise.reject(new Error('no server on this page')),
  callUpdateItemRow: () => Promise.reject(new Error('no server on this page')),
  callDeleteItemRow: () => Promise.reject(new Error('no server on this page')),
};

const circle = (icon: string, onClick?: () => void): ReactNode => (
  <span
    role={onClick ? 'button' : undefined}
    onClick={onClick}
    style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 32, height: 32, borderRadius: '50%', background: '#9e9e9e', flex: 'none' }}
  >
    <IonIcon icon={icon} style={{ color: '#fff', fontSize: 20 }} />
  </span>
);

const label: CSSProperties = { color: toCss(ColorConstants.greenColor), fontWeight: 700, fontSize: AppFont.smallText2 };
const value: CSSProperties = { fontWeight: 600, fontSize: AppFont.smallText2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const cell = (caption: string, text: string) => (
  <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
    <div style={label}>{caption}</div>
    <div style={value}>{text}</div>
  </div>
);
const row = (height: number, children: ReactNode, margin = 10) => (
  <div style={{ height, display: 'flex', alignItems: 'center', gap: 6, padding: `0 ${margin}px` }}>{children}</div>
);

const ar = lang === 'ar';
const bandTitle = (size: number) => (
  <span style={{ color: '#000', fontWeight: 600, fontSize: size }}>{LocalString.getStringValue('order_details') ?? 'التفاصيل '}</span>
);
const band = { bandColor: ColorConstants.greyColor2, duration: 1000, bandEndItem: circle(arrowDown) };

const Review = observer(function Review({ controller, review }: { controller: OrderController; review: NewOrderScreenState }) {
  const lines = review.answer?.result?.[0]?.billdetaildata ?? [];
  return (
    <TicketPassCustomFull
      {...band}
      bandTitle={bandTitle(AppFont.smallText1)}
      headerItem={<span />}
      content={row(90, [cell(ar ? 'الوقت' : 'Time', '09:05'), cell(ar ? 'التاريخ' : 'Date', '5/3/2024'), cell(ar ? 'الإجمالي' : 'Total', '39.75')], 30)}
      lines={lines}
      onDelete={(line) => void DisplayDialogDelete(line, controller, review)}
      onNote={(line, text) => saveNote(text, line, controller)}
    />
  );
});

async function start() {
  document.documentElement.lang = lang;
  setupIonicReact({ mode: 'md' });
  applyTheme(ThemeConfig.lightTheme);
  await changeLocale({ languageCode: lang });
  await DB.init();

  const order = new Order(0, '2024-03-05', '09:05:00', '');
  order.id = await DB.insertOrder(Order.table, order);
  for (const line of cart) {
    const item = new Item({ id: 0, itemName: line.name, itemId: line.itemId, quantity: line.quantity, note: '', barcode: '', price: line.price, color: 'Color(0xffff9900)', orderId: order.id });
    item.unitId = line.unitId;
    item.unitName = line.unitName;
    await DB.insert(Item.table, item);
  }
  // The memory bill as the server would answer it: one line per cart line.
  const billLines = cart.map((line, i) => new Billdetaildata({ itemid: line.itemId, quantity: line.quantity, Material_AName: line.name, Ut_Name: line.unitName || undefined, objectid: 100 + i }));
  order.memoryBill = new BillSubmitResponse({ result: [new ResultBillSubmit({ billdetaildata: billLines })] });
  const controller = new OrderController(order, noServer);
  await controller.getItems();
  const saved = (await DB.getOrders())[0];
  const review = new NewOrderScreenState(controller);
  review.refresh();

  const submitted = cart.map((line) => new BilldetaildataLast({ quantity: line.quantity, Material_AName: line.name, Ut_Name: line.unitName || undefined, netprice: Number(line.price) }));

  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <IonApp>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: '16px 0 40px', background: toCss(ColorConstants.greyBack), minHeight: '100%' }}>
          <section data-testid="saved">
            <TicketPassCustom
              {...band}
              bandTitle={bandTitle(AppFont.smallText1)}
              headerItem={circle(arrowUp)}
              content={row(100, [
                cell(ar ? 'وقت الطلبية' : 'Order time', saved?.ordTime ?? ''),
                cell(ar ? 'التاريخ' : 'Date', saved?.ordDate ?? ''),
                <IonIcon key="d" icon={trash} style={{ color: toCss(ColorConstants.greenColor), fontSize: 30, flex: 'none' }} />,
                <IonIcon key="e" icon={create} style={{ color: '#4caf50', fontSize: 30, flex: 'none' }} />,
              ])}
              lines={saved?.items ?? []}
            />
          </section>
          <section data-testid="review">
            <Review controller={controller} review={review} />
          </section>
          <section data-testid="submitted">
            <TicketPassCustomSubmittedFull
              {...band}
              bandTitle={bandTitle(AppFont.mediumText1)}
              headerItem={<span />}
              content={row(90, [cell(ar ? 'الإجمالي' : 'Total', '39.75'), cell(ar ? 'الخصم' : 'Discount', '0.0'), cell(ar ? 'الصافي' : 'Net', '39.75')], 30)}
              lines={submitted}
            />
          </section>
          <section data-testid="report">
            <TicketPassSubmitCustom
              {...band}
              bandTitle={bandTitle(18)}
              bandEndItem={circle(arrowDown, () => console.log('details'))}
              content={
                <div style={{ height: 150, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
                  {row(60, [cell(ar ? 'رقم الطلبية' : 'Order no.', '1042'), cell(ar ? 'نوع الطلبية' : 'Order type', ar ? 'مبيعات' : 'Sales'), cell(ar ? 'التاريخ' : 'Date', '2024-03-05')])}
                  {row(60, [cell(ar ? 'السعر الاجمالي' : 'Total price', '39.75'), cell(ar ? 'طريقة الدفع' : 'Payment', ar ? 'نقدي' : 'Cash')])}
                </div>
              }
            />
          </section>
        </div>
      </IonContent>
    </IonApp>,
  );
}

const harness = {
  ready: start(),
  /** The cart lines as the database holds them now. */
  storedLines: async () => (await DB.getOrders())[0]?.items?.map(({ id, itemId, quantity, note, price, unitId, unitName }) => ({ id, itemId, quantity, note, price, unitId, unitName })) ?? [],
};

declare global {
  interface Window {
    cards: typeof harness;
  }
}
window.cards = harness;
