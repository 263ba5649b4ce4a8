import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { globals } from '../../../globals';
import { logoAsset } from '../../../ui/EmptyState';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';

export interface AboutHeaderProps {
  width: number;
  height: number;
  appName: string;
  company: string;
  closeLabel: string;
  onClose: () => void;
}

/** The logo in its white circle over the app's name and the maker's line, with the close icon at the top left. */
export function AboutHeader({ width, height, appName, company, closeLabel, onClose }: AboutHeaderProps) {
  const radius = height / 10;
  const title = { color: '#ffffff', fontWeight: 700, fontSize: 0.053 * width, margin: 0 };
  return (
    <div
      className="about-header"
      style={{ background: `linear-gradient(to bottom, ${toCss(ColorConstants.themeColor)} 0%, ${toCss(ColorConstants.themeColorlight)} 50%)` }}
    >
      <button type="button" className="about-close" aria-label={closeLabel} data-testid="about-close" onClick={onClose}>
        <IonIcon icon={close} style={{ color: '#ffffff', fontSize: globals.iconSize }} aria-hidden="true" />
      </button>
      <div className="about-logo" style={{ width: 2 * radius, height: 2 * radius, marginTop: 20 }}>
        <img src={logoAsset} alt="" style={{ width: Math.min(0.44 * width, 2 * radius * 0.8) }} />
      </div>
      <div style={{ height: height / 30 }} />
      <h1 style={title}>{appName}</h1>
      {company !== '' && <p style={{ ...title, margin: '10px 0 15px' }}>{company}</p>}
    </div>
  );
}
