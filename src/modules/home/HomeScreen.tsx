import { useEffect } from 'react';
import { IonMenuButton, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appTexts } from '../../shared/appTexts';
import { useController } from '../../navigation/useController';
import { useRouteId } from '../../navigation/useRouteId';
import { MultiDrawer } from './MultiDrawer';
import { EmptyWidge } from '../../ui/EmptyWidge';
import { PlaceholderBody } from '../../ui/PlaceholderPage';
import { registerPushOnDashboard } from '../notifications/PushConsent';
import { HomeController } from './HomeController';
import { homeTexts } from './homeTexts';

/** The page of "/home" until the dashboard comes: the title bar with the drawer. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  useEffect(() => void registerPushOnDashboard(), []);
  // Each home page on the stack has a drawer of its own.
  const id = `home-${useRouteId()}`;
  const title = appTexts.appName();
  return (
    <IonPage data-testid="home">
      <MultiDrawer contentId={`${id}-content`} menuId={`${id}-menu`} controller={controller} />
      <div className="ion-page" id={`${id}-content`}>
        <PlaceholderBody title={title} back={false} end={<IonMenuButton menu={`${id}-menu`} autoHide={false} aria-label={homeTexts.menu()} data-testid="drawer-button" />}>
          <EmptyWidge title={title} />
        </PlaceholderBody>
      </div>
    </IonPage>
  );
});
