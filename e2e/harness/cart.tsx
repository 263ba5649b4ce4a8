// A test-only page of item cards with the quantity stepper and the unit chooser over a real cart in the
// web database, without a server: ?lang=ar|en.
import { IonApp, IonBadge, IonContent, IonIcon, setupIonicReact } from '@ionic/react';
import { cart, create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DB } from '../../src/database/DB';
import { FunitsRow } from '../../src/database/FunitsRow';
import { Order } from '../../src/database/Order';
import { globals } from '../../src/globals';
import { FindResult } from '../../src/models/FindResult';
import { Funits } from '../../src/models/menu/Funits';
import { AppBarController } from '../../src/modules/order/AppBarController';
import { CustomStepper } from '../../src/modules/order/components/CustomStepper';
import { useUnitChooser } from '../../src/modules/order/components/SingleChoiceDialog';
import { OrderController } from '../../src/modules/order/OrderController';
import { openChooseUnit } from '../../src/modules/order/productActions';
import { changeLocale } from '../../src/shared/AppLocalizations';
import { SizeConfig } from '../../src/ui/theme/SizeConfig';
import { ThemeConfig } from '../../src/ui/theme/ThemeConfig';
import { applyTheme } from '../../src/ui/theme/themeVariables';
import '../../src/ui/theme/app.css';

SizeConfig().init(window.innerWidth, window.innerHeight);
const lang = new URLSearchParams(location.search).get('lang') === 'ar' ? 'ar' : 'en';

const units = [
  new Funits({ Ut_Id: 3011, Ut_Mat_ID: 301, Ut_Name: lang === 'ar' ? 'صغير' : 'Small', Ut_Sell_Price: 2.5 }),
  new Funits({ Ut_Id: 3012, Ut_Mat_ID: 301, Ut_Name: lang === 'ar' ? 'وسط' : 'Medium', Ut_Sell_Price: 3.125 }),
  new Funits({ Ut_Id: 5011, Ut_Mat_ID: 501, Ut_Name: lang === 'ar' ? 'كأس' : 'Glass', Ut_Sell_Price: 4 }),
];

const Cards = observer(function Cards({ controller, rows }: { controller: OrderController; rows: FindResult[] }) {
  const [dialog, chooseUnit] = useUnitChooser();
  const [, setRevision] = useState(0);
  // The cards are drawn again, not made anew, as on the products page.
  const page = { controller, rebuild: () => setRevision((n) => n + 1) };
  return (
    <IonContent style={{ '--background': '#f2f4f3' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, padding: 12 }}>
        <IonIcon icon={cart} style={{ fontSize: 28 }} aria-hidden />
        <IonBadge data-testid="badge" style={{ background: '#eb1f27', color: '#fff' }}>{controller.appBarController?.cartCount ?? 0}</IonBadge>
      </div>
      {rows.map((row) => (
        <section key={row.id} data-testid={`item-${row.id}`} style={{ display: 'flex', alignItems: 'center', gap: 12, margin: 12, padding: 12, borderRadius: 8, background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,.2)' }}>
          <span style={{ flex: 1 }}>{row.value}</span>
          {row.id === 301 && (
            <button type="button" aria-label="unit" onClick={() => void openChooseUnit(row, page, chooseUnit)} style={{ border: 0, background: 'transparent', fontSize: 24, minWidth: 44, minHeight: 44 }}>
              <IonIcon icon={create} aria-hidden />
            </button>
          )}
          <CustomStepper controller={controller} row={row} />
        </section>
      ))}
      {dialog}
    </IonContent>
  );
});

async function start() {
  globals.lang = lang;
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  setupIonicReact({ mode: 'md' });
  applyTheme(ThemeConfig.lightTheme);
  await changeLocale({ languageCode: lang });
  await DB.init();
  for (const unit of units) await DB.insert_UnitInfo(FunitsRow.Table, unit);
  const order = new Order(0, '2024-03-05', '09:05:00', '');
  order.id = await DB.insertOrder(Order.table, order);
  const controller = new OrderController(order);
  controller.appBarController = new AppBarController();
  await controller.getItems();
  const rows = [new FindResult(301, lang === 'ar' ? 'شاي أخضر بالنعناع' : 'Green tea with mint'), new FindResult(501, lang === 'ar' ? 'عصير برتقال' : 'Orange juice')];
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <Cards controller={controller} rows={rows} />
    </IonApp>,
  );
  return order.id;
}

const harness = {
  ready: start(),
  async lines(): Promise<[number, number, string, string][]> {
    const id = await harness.ready;
    return (await DB.getItems(id)).map((line) => [line.itemId, line.quantity, line.unitId, line.unitName]);
  },
};

declare global {
  interface Window {
    cart: typeof harness;
  }
}
window.cart = harness;
