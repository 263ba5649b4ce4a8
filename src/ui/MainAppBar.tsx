import { IonHeader } from '@ionic/react';
import { AppFont } from './theme/AppFont';
import { ColorConstants, toCss, type Color } from './theme/ColorConstants';
import './MainAppBar.css';

/** The header's height, whatever the screen. */
export const mainAppBarHeight = 186;

// The wave of the lower edge on a 1000-wide box of the header's height; the SVG stretches it to the width.
const w = 1000;
const h = mainAppBarHeight;
export const waveClipPath = `M0 0 L0 ${h} Q${w / 4} ${h - 60} ${w / 2} ${h - 30} Q${0.75 * w} ${h} ${w} ${h - 30} L${w} 0 Z`;

/** The tall page header in the brand colour, with a wave-shaped lower edge over the page's background. */
export function MainAppBar({ title, background = ColorConstants.whiteBack }: { title: string; background?: Color }) {
  return (
    <IonHeader className="main-app-bar ion-no-border" style={{ height: mainAppBarHeight, background: toCss(background) }}>
      <svg className="main-app-bar__band" viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="none" aria-hidden="true">
        <path d={waveClipPath} fill={toCss(ColorConstants.greenColor)} />
      </svg>
      <h1 className="main-app-bar__title" style={{ fontSize: AppFont.largText }}>
        {title}
      </h1>
    </IonHeader>
  );
}
