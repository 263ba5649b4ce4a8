/*
 * Draws a toolbar from the title, back handler and label its caller passes; it does no navigation
 * itself and takes language and sizes from the shared globals.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { globals } from '../../../globals';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';

/** The pinned bar of the notification list, 60 high, with the back arrow at its start. */
export function SilverAppBarCustom({ title, onBack, backLabel }: { title: string; onBack: () => void; backLabel: string }) {
  // Back points against the reading direction: "ar" takes the forward arrow, any other language
  // the back arrow. The icon is hidden from screen readers, so backLabel alone names the button.
  return (
    <IonHeader>
      <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff', '--min-height': '60px' }}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={backLabel}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={globals.lang === 'ar' ? arrowForward : arrowBack} style={{ fontSize: globals.iconSize }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: globals.titleSize, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)" }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
