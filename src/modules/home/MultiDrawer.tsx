import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonMenu } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { appTexts } from '../../shared/appTexts';
import { CustomeDrawer, type DrawerEntry } from '../../ui/drawer/CustomeDrawer';
import { drawerIcons } from '../../ui/drawer/drawerIcons';
import { ThemeConfig } from '../../ui/theme/ThemeConfig';
import { toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { doAction, getVersion, type DrawerHost } from './drawerActions';
import type { HomeController } from './HomeController';
import { homeTexts } from './homeTexts';

// The texts are looked up at each drawing, so they follow the language.
const entries = (): DrawerEntry[] => [
  { operation: globals.about_operation, text: appTexts.whoWe(), icon: drawerIcons.support },
  { operation: globals.lang_operation, text: homeTexts.changeLang(), icon: drawerIcons.language },
  { operation: globals.exit_operation, text: homeTexts.logOut(), icon: drawerIcons.logOut },
  { operation: globals.close_app_operation, text: homeTexts.closeApp(), icon: drawerIcons.power },
];

/** The app's version, "" until the platform has answered; read once per drawer. */
function useVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    void getVersion().then((text) => shown && setVersion(text));
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

/**
 * The home page's end drawer: on the right in left-to-right text, on the left in Arabic. Its content, hidden
 * until it opens, is drawn only after the dashboard's first frame, which it held back on a slow phone.
 */
export const MultiDrawer = observer(function MultiDrawer({ contentId, menuId, controller }: { contentId: string; menuId: string; controller: HomeController }) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const version = useVersion();
  const drawn = useAfterFirstFrame();
  const host = useMemo<DrawerHost>(
    () => ({
      stopLoading: () => (controller.loading = false),
      closeDrawer: async () => void (await menu.current?.close()),
    }),
    [controller],
  );
  return (
    <IonMenu ref={menu} aria-label={homeTexts.menu()} side="end" menuId={menuId} contentId={contentId} type="overlay" style={{ '--width': `${0.8 * SizeConfig().screenWidth}px` }}>
      {drawn && (
        <IonContent style={{ '--background': toCss(ThemeConfig.lightTheme.canvasColor) }}>
          <CustomeDrawer title={homeTexts.drawerTitle()} version={version} entries={entries()} onAction={(operation) => void doAction(operation, host)} />
        </IonContent>
      )}
    </IonMenu>
  );
});
