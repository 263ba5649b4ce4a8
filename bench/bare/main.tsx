// The baseline of the start-up size: a bare Ionic React app with one button.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonButton>OK</IonButton>
  </IonApp>,
);
