import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ResultVouncher } from '../../models/account/VounchersResponse';
import { screenPaths } from '../../navigation/screenPaths';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { VoucherTicket } from '../../ui/VoucherTicket';
import { homeTexts } from './homeTexts';

/** The path the voucher page is pushed under. */

/** The page of one voucher, under a bar titled "vounchers" whose back button closes it. */
export const CardVouncher = observer(function CardVouncher({ voucher }: { voucher: ResultVouncher | undefined }) {
  return (
    <IonPage data-testid="voucher">
      <IonHeader>
        <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff' }}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle style={{ fontSize: AppFont.mediumText3, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)" }}>
            {homeTexts.vouchers()}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#e3e3e3' }}>
        <div style={{ padding: 18, height: '100%', boxSizing: 'border-box', minHeight: 0.3 * SizeConfig().screenHeight + 200 }}>
          <VoucherTicket voucher={voucher} />
        </div>
      </IonContent>
    </IonPage>
  );
});

/** The voucher page as a pushed screen: the voucher travels in memory. */
export function CardVouncherScreen() {
  const voucher = useScreenArgs<ResultVouncher>(screenPaths.voucher);
  return <CardVouncher voucher={voucher} />;
}
