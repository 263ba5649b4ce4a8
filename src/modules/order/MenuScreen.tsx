import { useEffect } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cart, trash } from 'ionicons/icons';
import type { ClassInfo } from '../../database/ClassInfo';
import type { Order } from '../../database/Order';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { routeObserver, type RouteAware } from '../../navigation/routeObserver';
import { useRouteId } from '../../navigation/useRouteId';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import { useRouteController } from '../../navigation/useController';
import { DialogHelper } from '../../shared/DialogHelper';
import { BrandBar } from '../../ui/BrandBar';
import { EmptyWidge } from '../../ui/EmptyWidge';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { CategoryTile } from './components/CategoryTile';
import { categoryName, tileHeight } from './menuLayout';
import { OrderController, type MenuArgs } from './OrderController';
import { orderTexts } from './orderTexts';
import { DisplayDialogDelete } from './reviewActions';
import { screenPaths } from '../../navigation/screenPaths';
import { getColorCategory, getColorCategoryText } from '../../ui/theme/palette';

const white = '#ffffff';

/** Asks before marking or unmarking a favourite category. */
async function dispalyMessage(name: string, category: ClassInfo, controller: OrderController): Promise<void> {
  // Only the text "1" means favourite; any other value, undefined included, does not. The question
  // and the new value both rest on this one reading: a category at "1" is asked about as a
  // favourite and, after a yes, passed on with false.
  const isFavourite = category.catFavoriate === '1';
  if (!(await DialogHelper.displayMessage(`${orderTexts.favouriteQuestion(isFavourite)}${name}`))) return;
  await controller.addClassFavoriate(category, !isFavourite);
}

/** The categories grid; in edit mode nothing, as the bill review opens at once. */
function CategoriesScreen({ categories, controller, order, isEdit }: { categories: ClassInfo[]; controller: OrderController; order: Order; isEdit: boolean }) {
  useEffect(() => {
    if (isEdit) void controller.callSubmitOrder(order, true);
    // The products page's module comes while the menu is read: after a tap it would hold back the first cards.
    else void import('./ProductsScreen');
  }, [controller, order, isEdit]);
  if (isEdit) return null;
  const height = tileHeight(SizeConfig().screenHeight);
  return (
    <div data-testid="categories" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 5, background: toCss(ColorConstants.greyBack) }}>
      {categories.map((category, i) => {
        const name = categoryName(category);
        return (
          <CategoryTile
            key={category.catId}
            name={name}
            color={getColorCategory(i, category.catcolor)}
            textColor={getColorCategoryText(i, category.catcolor)}
            favourite={category.catFavoriate === '1'}
            height={height}
            starLabel={orderTexts.favourite(name)}
            onOpen={() => void controller.call_reports_material_classes(category)}
            onStar={() => void dispalyMessage(name, category, controller)}
          />
        );
      })}
    </div>
  );
}

/** The order's page: the bar with the cart and the delete, and the categories once they are read. */
const MenuWidget = observer(function MenuWidget({ controller, order, isEdit }: { controller: OrderController; order: Order; isEdit: boolean }) {
  const routeId = useRouteId();
  useEffect(() => {
    const listener: RouteAware = {
      // The bill goes once no page of the order is left (the memory bill's pages), however they went.
      didPop: () => console.log('OrderPage: Called didPop'),
      didPushNext: () => console.log('OrderPage: Called didPushNext'),
      didPopNext: () => console.log('OrderPage: Called didPopNext'),
    };
    routeObserver.subscribe(listener, routeId);
    // The message call starts only after the connection step has resolved, and gets the id of this
    // route.
    void controller.initConnection().then(() => controller.sendGetClientMsg(routeId));
    // Takes the same listener object that was subscribed. Without this, each rerun of the effect
    // would leave the previous listener behind.
    return () => routeObserver.unsubscribe(listener);
  }, [controller, order, routeId]);

  // Read inside the observer, so a change of the observed list redraws the page. Undefined and an
  // empty list look alike: both show the empty widget.
  const classes = controller.classes;
  const openCart = () => void controller.callSubmitOrder(order, isEdit);
  const end = (
    <>
      <IonButton onClick={openCart} aria-label={orderTexts.cart()} data-testid="menu-cart">
        <IonIcon aria-hidden="true" slot="icon-only" icon={cart} style={{ fontSize: 30, color: white }} />
      </IonButton>
      <IonButton onClick={() => void DisplayDialogDelete(order, controller)} disabled={controller.running.has('delete')} aria-label={orderTexts.deleteOrder()} data-testid="menu-delete">
        <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: 30, color: white }} />
      </IonButton>
    </>
  );
  return (
    <IonPage data-testid="menu">
      <BrandBar title={isEdit ? orderTexts.edit() : orderTexts.categories()} titleSize={AppFont.mediumText1} backLabel={orderTexts.back()} onBack={() => navigatorKey.back()} end={end} toolbarHeight={80} />
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>
        {classes && classes.length > 0 ? <CategoriesScreen categories={classes} controller={controller} order={order} isEdit={isEdit} /> : <EmptyWidge title="" text="" />}
      </IonContent>
    </IonPage>
  );
});

/** The menu of one order; its controller is made once with the page and goes with its route. */
function MenuPage({ args, routeId }: { args: MenuArgs; routeId: string }) {
  // A controller handed over by the review is used as it is, so both pages share one cart and
  // bill; otherwise the menu makes its own for the order.
  const controller = useRouteController(OrderController, () => args.controller ?? new OrderController(args.order), routeId);
  // attachPage returns the function that closes the page again, and React calls it on unmount.
  // With two pages attached, closing one takes the count from 2 to 1 and the bill stays; from 1 to
  // 0 its drop is queued, and skipped if a page has opened meanwhile or a save awaits its answer.
  useEffect(() => controller.bill.attachPage(), [controller]);
  return <MenuWidget controller={controller} order={args.order} isEdit={args.isEdit} />;
}

/** The page of one open order, pushed with the order; without one it stays empty. */
export function MenuScreen() {
  const routeId = useRouteId();
  const args = useScreenArgs<MenuArgs>(screenPaths.menu);
  // MenuPage is a component of its own so that its hooks, which need the order, run only when
  // arguments exist.
  if (!args) return <IonPage data-testid="menu" />;
  return <MenuPage args={args} routeId={routeId} />;
}
