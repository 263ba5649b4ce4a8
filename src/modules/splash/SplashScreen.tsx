import { useEffect } from 'react';
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { routeObserver } from '../../navigation/routeObserver';
import { useController } from '../../navigation/useController';
import { useRouteId } from '../../navigation/useRouteId';
import { EmptyState, logoAsset } from '../../ui/EmptyState';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { SplashController } from './SplashController';
import { splashTexts } from './splashTexts';
import './SplashScreen.css';

/** The tap routing: routes at once, without the wait and without the launching link. */
function GetToHome(controller: SplashController): void {
  void controller.routeOnTap();
}

/** The centre of the splash: the logo, its title and subtitle, in a box that routes when tapped. */
function getMain(controller: SplashController) {
  const { screenWidth: width, screenHeight: height } = SizeConfig();
  return (
    <div className="splash">
      <div className="splash__box ion-activatable" data-testid="splash" role="button" tabIndex={0} onClick={() => GetToHome(controller)} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && GetToHome(controller)} style={{ width: 0.8 * width, height: 0.6 * height }}>
        <EmptyState
          picture={logoAsset}
          title={splashTexts.title()}
          subtitle={splashTexts.welcomeBack()}
          titleStyle={{ fontSize: 0.053 * width, fontWeight: 500 }}
          subtitleStyle={{ fontSize: AppFont.smallText3 }}
          testId="splash"
        />
        <IonRippleEffect />
      </div>
    </div>
  );
}

/** The page of "/": the logo while the start is routed; a tap routes at once. */
export const SplashScreen = observer(function SplashScreen() {
  const routeId = useRouteId();
  const controller = useController(SplashController);
  controller.readScreen();

  useEffect(() => {
    // Back on the splash, a tap routes again.
    const listener = { didPopNext: () => controller.reopen() };
    routeObserver.subscribe(listener, routeId);
    return () => routeObserver.unsubscribe(listener);
  }, [routeId, controller]);

  return (
    <IonPage>
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>
        {getMain(controller)}
      </IonContent>
    </IonPage>
  );
});
