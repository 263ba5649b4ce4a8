import { Fragment, lazy, Suspense, useEffect } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonPage, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { add, book, cash, documentText, menu, notifications, star, wallet } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { useController } from '../../navigation/useController';
import { useRouteId } from '../../navigation/useRouteId';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { balanceShown } from './balance';
import { _buildListTitle1, _buildListTitleBudget, _buildListTitleOne, _buildTile } from './components/homeTiles';
import { HomeController } from './HomeController';
import { HomeHeader } from './HomeHeader';
import { _loadData, makeCalls, openNewOrderScreen, openpage, openReportTile, reportTiles } from './homeActions';
import { homeTexts } from './homeTexts';
import { MultiDrawer } from './MultiDrawer';
import { screenPaths } from '../../navigation/screenPaths';
import { Figure } from '../../ui/Figure';
import { useOpenedOnce } from '../../ui/useOpenedOnce';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';

// The dialog loads with its first opening.
const CustomAlertDialogPoints = lazy(() => import('./CustomAlertDialogPoints').then((m) => ({ default: m.CustomAlertDialogPoints })));

const tileColors = {
  balance: '#1565c0',
  // Deep enough behind white text to read (4.5:1).
  points: '#bf360c',
  vouchers: '#6a1b9a',
  newOrder: toCss(ColorConstants.greenColor),
  lastOrder: '#2e7d32',
  reports: ['#00695c', '#4e342e', '#37474f'],
};

/** The balance with its debtor or creditor word. */
const BalanceValue = observer(function BalanceValue({ controller }: { controller: HomeController }) {
  const { amount, word } = balanceShown(controller.balanceText.value);
  return (
    <span data-testid="balance-value">
      <Figure>{amount}</Figure>
      {word && (
        <b style={{ fontSize: AppFont.smallText3, color: word.negative ? '#d50000' : '#2e7d32' }}>
          {' '}
          {word.text}
        </b>
      )}
    </span>
  );
});

/** The pull-to-refresh that runs the load chain: hidden until a pull, it comes after the dashboard's first frame. */
function HomeRefresher({ controller }: { controller: HomeController }) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => void _loadData(controller).finally(() => event.detail.complete());
  if (!useAfterFirstFrame()) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="home-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** The tile list, under a pull-to-refresh that runs the load chain. */
const _buildItems = observer(function _buildItems({ controller }: { controller: HomeController }) {
  return (
    <>
      <HomeRefresher controller={controller} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '5px 12px 16px' }}>
        <div style={{ display: 'flex', gap: 12 }}>
          {_buildTile(_buildListTitle1(homeTexts.accountTotal(), <BalanceValue controller={controller} />, cash, tileColors.balance), 'tile-balance')}
          {_buildTile(_buildListTitle1(homeTexts.numberPoints(), <Figure testId="points-value">{controller.pointsText.value ?? globals.points}</Figure>, star, tileColors.points, () => controller.openDialogPoints()), 'tile-points')}
        </div>
        {_buildTile(_buildListTitleOne(homeTexts.vouchers(), wallet, tileColors.vouchers), 'tile-vouchers', () => navigatorKey.to(screenPaths.vouchers, controller))}
        {_buildTile(_buildListTitleOne(homeTexts.newOrder(), add, tileColors.newOrder), 'tile-new-order', () => void openNewOrderScreen(controller))}
        {_buildTile(_buildListTitleBudget(homeTexts.lastOrder(), book, tileColors.lastOrder, controller.orderCount.value, globals.lang === 'ar' ? 'left' : 'right'), 'tile-last-orders', () => void openpage(controller))}
        {reportTiles().map((tile, at) => (
          <Fragment key={tile.reportId}>{_buildTile(_buildListTitleOne(tile.label, at === 0 ? book : documentText, tileColors.reports[at] ?? tileColors.lastOrder), `tile-report-${tile.reportId}`, () => void openReportTile(controller, tile))}</Fragment>
        ))}
      </div>
    </>
  );
});

/** The withdrawal dialog, loaded at its first opening and kept; Save starts the withdrawal. */
const PointsDialog = observer(function PointsDialog({ controller }: { controller: HomeController }) {
  const isOpen = controller.pointsDialog.value;
  if (!useOpenedOnce(isOpen)) return null;
  return (
    <Suspense fallback={null}>
      <CustomAlertDialogPoints isOpen={isOpen} points={globals.points} withdraw={(amount) => controller.WithDrawPoints(amount)} onClose={() => controller.closeDialogPoints()} />
    </Suspense>
  );
});

/** The dashboard of a bound app: the bar, the client's header and the tiles; the drawer at the end. */
export const HomeScreenPage = observer(function HomeScreenPage({ controller }: { controller: HomeController }) {
  const routeId = useRouteId();
  useEffect(() => makeCalls(controller, routeId), [controller, routeId]);
  // Each home page on the stack has a drawer of its own.
  const id = `${controller.scaffoldKey}-${routeId}`;
  const barHeight = 0.12 * SizeConfig().screenWidth;
  const white = { color: '#ffffff', fontSize: globals.iconSize };
  // Read so that the header follows a client record as it arrives or is cleared.
  void controller.clientInfo.value;
  return (
    <IonPage data-testid="home">
      <MultiDrawer contentId={`${id}-content`} menuId={`${id}-menu`} controller={controller} />
      <div className="ion-page" id={`${id}-content`}>
        <IonHeader>
          <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff', '--min-height': `${barHeight}px` }}>
            <IonButtons slot="start">
              <IonButton aria-label={homeTexts.notifications()} data-testid="bell">
                <IonIcon slot="icon-only" icon={notifications} aria-hidden="true" style={white} />
              </IonButton>
            </IonButtons>
            <IonTitle style={{ textAlign: 'center', fontSize: AppFont.mediumText1, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)" }}>{homeTexts.clientArea}</IonTitle>
            <IonButtons slot="end">
              <IonMenuButton menu={`${id}-menu`} autoHide={false} aria-label={homeTexts.menu()} data-testid="drawer-button">
                <IonIcon icon={menu} aria-hidden="true" style={white} />
              </IonMenuButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>
          <HomeHeader clientName={globals.clientName} companyName={globals.companyName} />
          <_buildItems controller={controller} />
        </IonContent>
      </div>
      <PointsDialog controller={controller} />
    </IonPage>
  );
});

/** The page of "/home": the dashboard on the controller the route's binding registered. */
export function HomeScreen() {
  return <HomeScreenPage controller={useController(HomeController)} />;
}
