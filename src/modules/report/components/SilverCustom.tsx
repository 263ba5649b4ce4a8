import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { globals } from '../../../globals';
import { AppFont } from '../../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';

export interface SilverCustomProps {
  title: string;
  onBack: () => void;
  /** The accessible name of the back button. */
  backLabel: string;
}

/** The pinned bar of the bill's details, 70 high, with the back arrow at its start. */
export function SilverCustom({ title, onBack, backLabel }: SilverCustomProps) {
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff', '--min-height': '70px' }}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={backLabel} data-testid="bill-back">
            <IonIcon slot="icon-only" aria-hidden="true" icon={globals.lang === 'ar' ? arrowForward : arrowBack} style={{ fontSize: globals.iconSize }} />
          </IonButton>
        </IonButtons>
        <IonTitle data-testid="bill-title" style={{ fontSize: AppFont.mediumText1, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)" }}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
