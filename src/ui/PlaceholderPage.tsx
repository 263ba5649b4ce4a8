import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { ColorConstants, toCss } from './theme/ColorConstants';

export interface PlaceholderProps {
  title: string;
  /** A back button that closes the page. */
  back?: boolean;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  children?: ReactNode;
}

/** The title bar in the brand colour and the content of a screen still to come. */
export function PlaceholderBody({ title, back = true, end, children }: PlaceholderProps) {
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff' }}>
          {back && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
          {end && <IonButtons slot="end">{end}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>{children}</IonContent>
    </>
  );
}

/** A routed placeholder page. */
export function PlaceholderScreen({ testId, ...props }: PlaceholderProps & { testId: string }) {
  return (
    <IonPage data-testid={testId}>
      <PlaceholderBody {...props} />
    </IonPage>
  );
}
