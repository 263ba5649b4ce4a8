import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { globals } from '../../../globals';
import type { Billdata } from '../../../models/bill/LastSubmOrderReponse';
import { AppFont } from '../../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import { SubmittedOrderDetailsTexts as texts } from '../SubmittedOrderDetailsTexts';

export interface SilverCustomProps {
  /** The shown bill's header; none until the bill is shown. */
  header: Billdata | undefined;
  onBack: () => void;
  /** The accessible name of the back button. */
  backLabel: string;
}

/**
 * The bar's title: the details text and, once the bill is shown, its date. A date is short and is
 * read whole: only the text before it gives way on a narrow screen.
 */
function getTitle(header: Billdata | undefined) {
  return (
    <span style={{ display: 'flex', minWidth: 0 }}>
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>{texts.title()}</span>
      {header && <span style={{ flex: 'none', whiteSpace: 'pre', letterSpacing: 1, unicodeBidi: 'isolate' }}>{` ${texts.billDate(header)}`}</span>}
    </span>
  );
}

/** The pinned bar of the bill's details, 70 high, with the back arrow at its start. */
export function SilverCustom({ header, onBack, backLabel }: SilverCustomProps) {
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff', '--min-height': '70px' }}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={backLabel} data-testid="bill-back">
            <IonIcon slot="icon-only" aria-hidden="true" icon={globals.lang === 'ar' ? arrowForward : arrowBack} style={{ fontSize: globals.iconSize }} />
          </IonButton>
        </IonButtons>
        <IonTitle data-testid="bill-title" style={{ fontSize: AppFont.mediumText1, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)" }}>
          {getTitle(header)}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
