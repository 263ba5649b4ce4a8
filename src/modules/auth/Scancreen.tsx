import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { LocalString } from '../../shared/LocalString';
import { maskText } from '../../shared/mask';
import { MainAppBar } from '../../ui/MainAppBar';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';

/** The page of "/auth" until the binding screen comes: it tells whether an invitation's text arrived. */
export const Scancreen = observer(function Scancreen() {
  const [received] = useState(() => globals.linkData);
  return (
    <IonPage data-testid="auth">
      <MainAppBar title={LocalString.getStringValue('app_name') ?? 'تولفار'} />
      <IonContent style={{ '--background': toCss(ColorConstants.whiteBack) }}>
        <p style={{ textAlign: 'center', fontSize: 16 }}>{LocalString.getStringValue('enter_code') ?? 'ادخل الباركود'}</p>
        {received && (
          <p style={{ textAlign: 'center', color: '#9da9c7' }} data-testid="auth-link" data-length={received.length}>
            {maskText(received)}
          </p>
        )}
      </IonContent>
    </IonPage>
  );
});
