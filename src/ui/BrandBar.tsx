import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Glyph } from './Glyph';
import { globals } from '../globals';
import { ColorConstants, toCss } from './theme/ColorConstants';

export interface BrandBarProps {
  title: string;
  titleSize: number;
  backLabel: string;
  onBack: () => void;
  /** The actions at the end of the bar. */
  end?: ReactNode;
  /** A band under the bar, in the bar's colour. */
  band?: ReactNode;
  toolbarHeight?: number;
}

const white = '#ffffff';
const titleFont: CSSProperties = { letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)", color: white };

/** The pages' bar in the brand colour: a white back arrow, the title and the actions. */
export function BrandBar({ title, titleSize, backLabel, onBack, end, band, toolbarHeight }: BrandBarProps) {
  const style = { '--background': toCss(ColorConstants.greenColor), '--color': white, '--min-height': toolbarHeight ? `${toolbarHeight}px` : undefined } as CSSProperties;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={style}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label={backLabel}>
            <Glyph slot="icon-only" icon={globals.lang === 'ar' ? arrowForward : arrowBack} style={{ fontSize: globals.iconSize, color: white }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ ...titleFont, fontSize: titleSize }}>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {band && <div style={{ background: toCss(ColorConstants.greenColor), height: 50, display: 'flex', alignItems: 'center', padding: '0 10px' }}>{band}</div>}
    </IonHeader>
  );
}
