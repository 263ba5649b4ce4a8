import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { arrowBack, cash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import type { ResultVouncher } from '../../models/account/VounchersResponse';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { logoAsset } from '../../ui/EmptyState';
import { LoadingWidget } from '../../ui/LoadingWidget';
import { NoData } from '../../ui/NoData';
import { QrImage } from '../../ui/QrImage';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { insets, TicketView } from '../../ui/TicketView';
import { HomeController } from './HomeController';
import { homeTexts } from './homeTexts';
import { screenPaths } from '../../navigation/screenPaths';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import { Figure } from '../../ui/Figure';

const shown = (value: unknown): string => String(value ?? '');

/** One voucher on a notched ticket: number, value and maturity date, and the QR code of its number. */
function getTicketInfoView(voucher: ResultVouncher) {
  const width = SizeConfig().screenWidth;
  return (
    <button
      type="button"
      key={`${shown(voucher.pn_id)}-${shown(voucher.pn_number)}`}
      data-testid="voucher-card"
      onClick={() => navigatorKey.to(screenPaths.voucher, voucher)}
      style={{ display: 'block', width: '100%', height: 180 + 2, padding: 1, margin: '8px 0', border: 'none', background: 'transparent', font: 'inherit' }}
    >
      <TicketView edges="topBottom" position={0.5} radius={8} fill={0xffeeeeee} backdropColor={0x00000000} backdropInset={insets(0)} ticketInset={insets(0)}>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, color: '#000000', minWidth: 0 }}>
            <span style={{ fontSize: 16 }}>
              <Figure>{shown(voucher.pn_number)}</Figure>
            </span>
            <span style={{ fontSize: 20, fontWeight: 700, color: '#d50000' }}>
              <Figure>{shown(voucher.val)}</Figure>
            </span>
            <span style={{ fontSize: 12 }}>
              <Figure>{shown(voucher.pn_MaturityDate)}</Figure>
            </span>
          </div>
          <div style={{ margin: '1px 0' }}>
            <QrImage text={shown(voucher.pn_number)} size={0.3 * width} />
          </div>
        </div>
      </TicketView>
    </button>
  );
}

/** Loading, empty or the vouchers of the last reply, as the home controller holds them. */
const VouchersBody = observer(function VouchersBody({ controller }: { controller: HomeController }) {
  const reply = controller.vounchers.value;
  if (!reply) {
    if (controller.vounchersLoading.value) {
      return (
        <div style={{ height: 0.6 * SizeConfig().screenHeight }}>
          <LoadingWidget title={homeTexts.vouchers()} text="" />
        </div>
      );
    }
    return <NoData text={homeTexts.noVouchers()} image={logoAsset} />;
  }
  // A reply without a list of vouchers is shown as none at all.
  if (!reply.result) return <NoData text={homeTexts.noVouchers()} image={logoAsset} />;
  return <div style={{ padding: '0 8px' }}>{reply.result.map(getTicketInfoView)}</div>;
});

/** The customer's active vouchers, read again at each opening. */
export function MyVouncherPage({ controller }: { controller: HomeController }) {
  // Each opening reads them again; the router may show this page again without making it anew.
  useIonViewWillEnter(() => {
    const initCallls = () => controller.callGetVounchers();
    void initCallls();
  }, [controller]);
  const icon = { color: '#ffffff', fontSize: globals.iconSize };
  return (
    <IonPage data-testid="vouchers">
      <IonHeader>
        <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff', '--min-height': '70px' }}>
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="vouchers-back" onClick={() => navigatorKey.back()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} flipRtl style={icon} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontSize: AppFont.mediumText1, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)" }}>{homeTexts.vouchers()}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="vouchers">
              <IonIcon aria-hidden="true" slot="icon-only" icon={cash} style={icon} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>
        <VouchersBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}

/** The vouchers page as a pushed screen: the home controller travels in memory. */
export function MyVouncherScreen() {
  const home = useScreenArgs<HomeController>(screenPaths.vouchers);
  const [controller] = useState(() => home ?? new HomeController());
  return <MyVouncherPage controller={controller} />;
}
