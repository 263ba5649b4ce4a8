import type React from 'react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { toCss, ColorConstants } from './ui/theme/ColorConstants';

setupIonicReact({ mode: 'md' });

/** The root view. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent style={{ '--background': toCss(ColorConstants.greyBack) } as React.CSSProperties}>
          <div className="splash" data-testid="splash">
            <img src="/images/tulvarlogo.png" alt="Client Area" width={160} />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
