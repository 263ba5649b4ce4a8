/*
 * Draws the page of one submitted bill, from the id it was opened with to the finished ticket
 * card. The id goes into a controller, an effect starts the load, and the observer draws again
 * once the controller has its answer. Until then the body shows a waiting placeholder while the
 * bar gets no header. Failure has no view of its own here, because the controller itself shows the
 * toast and goes back.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import { EmptyState, logoAsset } from '../../ui/EmptyState';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { TicketPassCustomSubmittedFull } from '../../ui/TicketPass/TicketPassCustomSubmittedFull';
import { BillTotals } from './components/BillTotals';
import { SilverCustom } from './components/SilverCustom';
import { SubmittedOrderDetailsController } from './SubmittedOrderDetailsController';
import { screenPaths } from '../../navigation/screenPaths';
import { useOwnController } from '../../navigation/useController';
import { SubmittedOrderDetailsTexts as texts } from './SubmittedOrderDetailsTexts';

const badge = (
  <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 28, height: 28, borderRadius: '50%', background: '#9e9e9e', flex: 'none' }}>
    <IonIcon icon={arrowDown} style={{ color: '#fff', fontSize: 20 }} aria-hidden="true" />
  </span>
);

/** The body below the bar: the waiting placeholder until the bill is shown, then its ticket card. */
function buildListView(controller: SubmittedOrderDetailsController) {
  const { screenWidth, screenHeight } = SizeConfig();
  const bill = controller.bill;
  // The bill is also undefined after a failed load, so the placeholder stays up until the back
  // step leaves the page.
  if (!bill) {
    return (
      <div style={{ height: screenHeight - 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyState picture={logoAsset} title={texts.pleaseWait()} subtitle={globals.reportName} testId="bill-wait" />
      </div>
    );
  }
  return (
    <div data-testid="bill" style={{ width: screenWidth, minHeight: screenHeight - 100, display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
      <TicketPassCustomSubmittedFull
        content={<BillTotals parts={controller.totals} />}
        lines={bill.billdetaildata ?? []}
        bandColor={ColorConstants.greyColor2}
        bandTitle={<span style={{ color: '#000', fontWeight: 600, fontSize: AppFont.mediumText1 }}>{texts.title()}</span>}
        bandEndItem={badge}
        headerItem={<span />}
        duration={1000}
      />
    </div>
  );
}

/** One submitted bill, pushed with its id; it closes itself when the bill cannot be shown. */
const SubmittedOrderDetails = observer(function SubmittedOrderDetails({ billId }: { billId: string }) {
  const controller = useOwnController(() => new SubmittedOrderDetailsController(billId));
  // The void matters: React takes whatever an effect returns as its cleanup, and a promise is not
  // one. With the controller as dependency, a new controller loads its own bill.
  useEffect(() => void controller.callInit(), [controller]);
  // buildListView is called as a plain function during this render, so the observer also tracks
  // what it reads from the controller. As a component of its own it would need its own observer to
  // follow the load.
  return (
    <>
      <SilverCustom header={controller.bill?.billdata} onBack={() => navigatorKey.back()} backLabel={texts.back()} />
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>
        {buildListView(controller)}
      </IonContent>
    </>
  );
});

/** Each push shows its own bill. */
export function SubmittedOrderDetailsScreen() {
  const billId = useScreenArgs<string>(screenPaths.bill);
  return (
    <IonPage data-testid="bill-details">
      <SubmittedOrderDetails billId={billId ?? ''} />
    </IonPage>
  );
}
