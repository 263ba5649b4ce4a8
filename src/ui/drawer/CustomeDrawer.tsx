import { IonIcon, IonRippleEffect } from '@ionic/react';
import { logoAsset } from '../EmptyState';
import { ColorConstants, toCss } from '../theme/ColorConstants';
import { SizeConfig } from '../theme/SizeConfig';
import './CustomeDrawer.css';
import { Figure } from '../Figure';

/** One entry of the drawer: the operation id it runs, its text and its icon. */
export interface DrawerEntry {
  readonly operation: number;
  readonly text: string;
  readonly icon: string;
}

export interface CustomeDrawerProps {
  /** The app's name under the logo. */
  readonly title: string;
  /** The app's version; "" until it is known. */
  readonly version: string;
  readonly entries: readonly DrawerEntry[];
  /** An entry was tapped. */
  readonly onAction: (operation: number) => void;
}

/** The drawer's content: the logo, the app's name and version, and the entries. */
export function CustomeDrawer({ title, version, entries, onAction }: CustomeDrawerProps) {
  const width = SizeConfig().screenWidth;
  const heading = { color: '#ffffff', fontSize: 0.053 * width };
  return (
    <div className="custome-drawer">
      <div style={{ height: 50 }} />
      <div className="custome-drawer__logo" style={{ width: 0.26 * width, height: 0.26 * width, background: toCss(ColorConstants.greyWhite) }}>
        <img src={logoAsset} alt="" />
      </div>
      <div style={{ height: 5 }} />
      <div style={heading}>{title}</div>
      <div style={{ height: 5 }} />
      <div style={heading} data-testid="drawer-version">
        <Figure>{version}</Figure>
      </div>
      <div style={{ height: 5 }} />
      <hr className="custome-drawer__divider" />
      {entries.map((entry) => (
        <button key={entry.operation} type="button" className="custome-drawer__entry ion-activatable" data-operation={entry.operation} onClick={() => onAction(entry.operation)}>
          <IonIcon icon={entry.icon} style={{ fontSize: 0.06 * width, color: '#ffffff', flexShrink: 0 }} aria-hidden="true" />
          <span style={{ fontSize: 0.038 * width, padding: '0 8px' }}>{entry.text}</span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}
