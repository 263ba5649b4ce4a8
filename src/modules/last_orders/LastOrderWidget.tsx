/*
 * Draws the saved orders held by the controller and redraws whenever that list is replaced.
 * Mounting starts the read, and the page then follows `orders` alone. Edit leaves for the menu
 * page with the order itself, while deletions go through the controller, which reads the list
 * again once they succeed.
 */
import { IonContent } from '@ionic/react';
import { arrowBack, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Order } from '../../database/Order';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { DialogHelper } from '../../shared/DialogHelper';
import { EmptyState, logoAsset } from '../../ui/EmptyState';
import { Glyph } from '../../ui/Glyph';
import { BarButton, PageBar } from '../../ui/PageBar';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { CardOrder } from './components/CardOrder';
import type { LastOrderController } from './LastOrderController';
import { lastOrdersTexts } from './lastOrdersTexts';

/** The menu page of an order reopened for editing. */
const menuScreen = '/menu';

/**
 * Passes the order itself with isEdit true; the bill review opens the same path with isEdit false.
 */
function reopen(order: Order): void {
  console.log(`Order ID is ${order.id}`);
  navigatorKey.to(menuScreen, { order, isEdit: true });
}

/**
 * Nothing is deleted unless the dialog is confirmed. The deletion is not awaited, and the
 * controller shows its outcome as a message.
 */
async function deleteAll(controller: LastOrderController): Promise<void> {
  if (await DialogHelper.displayMessage(lastOrdersTexts.deleteConfirmation())) void controller.DeleteAllOrder();
}

/** The saved orders' page: the bar with delete-all, and the cards, the waiting or the empty state. */
export const LastOrderWidget = observer(function LastOrderWidget({ controller }: { controller: LastOrderController }) {
  // Runs after mounting, and again only when a different controller is handed in.
  useEffect(() => {
    console.log('init state called');
    controller.initConnection();
  }, [controller]);
  // Undefined means no read has succeeded yet, so a failed first read keeps the waiting text; an
  // empty array is truthy and gives the empty text instead.
  const { orders } = controller;
  const size = globals.iconSize;
  return (
    <>
      <PageBar
        title={lastOrdersTexts.title()}
        start={<BarButton icon={<Glyph icon={arrowBack} flipRtl />} label={lastOrdersTexts.back()} size={size} onPress={() => navigatorKey.back()} />}
        actions={<BarButton icon={<Glyph icon={trash} />} label={lastOrdersTexts.deleteAll()} size={size} onPress={() => void deleteAll(controller)} />}
      />
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }} scrollY forceOverscroll>
        {orders && orders.length > 0 ? (
          <div role="list" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {orders.map((order) => (
              <div role="listitem" key={order.id} style={{ padding: 8 }}>
                <CardOrder order={order} controller={controller} onEdit={reopen} />
              </div>
            ))}
          </div>
        ) : (
          <div style={{ height: SizeConfig().screenHeight - 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyState picture={logoAsset} title={orders ? lastOrdersTexts.empty() : lastOrdersTexts.waiting()} subtitle="" />
          </div>
        )}
      </IonContent>
    </>
  );
});
