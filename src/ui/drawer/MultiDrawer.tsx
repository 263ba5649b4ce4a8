import { useMemo, useRef } from 'react';
import { IonContent, IonMenu } from '@ionic/react';
import type { HomeController } from '../../modules/home/HomeController';
import { ThemeConfig } from '../theme/ThemeConfig';
import { toCss } from '../theme/ColorConstants';
import { SizeConfig } from '../theme/SizeConfig';
import { CustomeDrawer } from './CustomeDrawer';
import type { DrawerHost } from './drawerActions';

/** The home page's end drawer: on the right in left-to-right text, on the left in Arabic. */
export function MultiDrawer({ contentId, menuId, controller }: { contentId: string; menuId: string; controller: HomeController }) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const host = useMemo<DrawerHost>(
    () => ({
      stopLoading: () => controller.setLoading(false),
      closeDrawer: async () => void (await menu.current?.close()),
    }),
    [controller],
  );
  return (
    <IonMenu ref={menu} side="end" menuId={menuId} contentId={contentId} type="overlay" style={{ '--width': `${0.8 * SizeConfig().screenWidth}px` }}>
      <IonContent style={{ '--background': toCss(ThemeConfig.lightTheme.canvasColor) }}>
        <CustomeDrawer host={host} />
      </IonContent>
    </IonMenu>
  );
}
