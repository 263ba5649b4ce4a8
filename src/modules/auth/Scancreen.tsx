import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appTexts } from '../../shared/appTexts';
import { useController } from '../../navigation/useController';
import { MainAppBar } from '../../ui/MainAppBar';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { ScanContent } from './ScanContent';
import { ScanController } from './ScanController';
import './Scancreen.css';

/** The binding page ("/auth"): binds the app to a business by its QR code or invitation link. */
export const Scancreen = observer(function Scancreen() {
  const controller = useController(ScanController);
  return (
    <IonPage data-testid="auth">
      <MainAppBar title={appTexts.appName()} />
      <IonContent style={{ '--background': toCss(ColorConstants.whiteBack) }}>
        <ScanContent controller={controller} />
      </IonContent>
    </IonPage>
  );
});
