import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LocalString } from '../../shared/LocalString';
import { useOwnController } from '../../navigation/useController';
import { MainAppBar } from '../../ui/MainAppBar';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { ScanContent } from './ScanContent';
import { ScanController } from './ScanController';
import './Scancreen.css';

/** The binding page ("/auth"): binds the app to a business by its QR code or invitation link. */
export const Scancreen = observer(function Scancreen() {
  const controller = useOwnController(() => new ScanController());
  return (
    <IonPage data-testid="auth">
      <MainAppBar title={LocalString.getStringValue('app_name') ?? 'تولفار'} />
      <IonContent style={{ '--background': toCss(ColorConstants.whiteBack) }}>
        <ScanContent controller={controller} />
      </IonContent>
    </IonPage>
  );
});
