import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LocalString } from '../../shared/LocalString';
import { MainAppBar } from '../../ui/MainAppBar';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { ScanContent } from './ScanContent';
import { ScanController } from './ScanController';
import './Scancreen.css';

/** The binding page ("/auth"): binds the app to a business by its QR code or invitation link. */
export const Scancreen = observer(function Scancreen() {
  // The page makes its own controller; no registry hooks run for it.
  const [controller] = useState(() => new ScanController());
  return (
    <IonPage data-testid="auth">
      <MainAppBar title={LocalString.getStringValue('app_name') ?? 'تولفار'} />
      <IonContent style={{ '--background': toCss(ColorConstants.whiteBack) }}>
        <ScanContent controller={controller} />
      </IonContent>
    </IonPage>
  );
});
