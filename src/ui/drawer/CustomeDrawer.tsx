import { useEffect, useState } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { appInfoAdapter } from '../../platform/appInfo';
import { LocalString } from '../../shared/LocalString';
import { logoAsset } from '../EmptyState';
import { ColorConstants, toCss } from '../theme/ColorConstants';
import { SizeConfig } from '../theme/SizeConfig';
import { doAction, type DrawerHost } from './drawerActions';
import { drawerIcons } from './drawerIcons';
import './CustomeDrawer.css';

// The texts are looked up at each drawing, so they follow the language.
const entries = [
  { operation: globals.about_operation, text: () => LocalString.getStringValue('who_we') ?? 'من نحن', icon: drawerIcons.support },
  { operation: globals.lang_operation, text: () => LocalString.getStringValue('change_lang') ?? 'تغيير اللغة', icon: drawerIcons.language },
  { operation: globals.exit_operation, text: () => LocalString.getStringValue('log_out') ?? 'تسجيل الخروج', icon: drawerIcons.logOut },
  { operation: globals.close_app_operation, text: () => LocalString.getStringValue('close_app') ?? ' اغلاق البرنامج', icon: drawerIcons.power },
];

/** The app's version, "" until the platform has answered. */
function useVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    appInfoAdapter
      .get()
      .appVersion()
      .then((text) => shown && setVersion(text))
      .catch(() => console.log('Failed to get client information'));
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

/** The drawer's content: the logo, the app's name and version, and the four entries. */
export const CustomeDrawer = observer(function CustomeDrawer({ host }: { host: DrawerHost }) {
  const width = SizeConfig().screenWidth;
  const version = useVersion();
  const heading = { color: '#ffffff', fontSize: 0.053 * width };
  return (
    <div className="custome-drawer">
      <div style={{ height: 50 }} />
      <div className="custome-drawer__logo" style={{ width: 0.26 * width, height: 0.26 * width, background: toCss(ColorConstants.greyWhite) }}>
        <img src={logoAsset} alt="" />
      </div>
      <div style={{ height: 5 }} />
      <div style={heading}>{LocalString.getStringValue('app_name') ?? 'Tulvar Clients'}</div>
      <div style={{ height: 5 }} />
      <div style={heading} data-testid="drawer-version">
        {version}
      </div>
      <div style={{ height: 5 }} />
      <hr className="custome-drawer__divider" />
      {entries.map((entry) => (
        <button key={entry.operation} type="button" className="custome-drawer__entry ion-activatable" data-operation={entry.operation} onClick={() => void doAction(entry.operation, host)}>
          <IonIcon icon={entry.icon} style={{ fontSize: 0.06 * width, color: '#ffffff', flexShrink: 0 }} aria-hidden="true" />
          <span style={{ fontSize: 0.038 * width, padding: '0 8px' }}>{entry.text()}</span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
});
