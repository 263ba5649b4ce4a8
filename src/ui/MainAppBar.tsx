import { IonHeader } from '@ionic/react';
import { AppFont } from './theme/AppFont';
import { ColorConstants, toCss, type Color } from './theme/ColorConstants';
import { WaveClip } from './WaveClip';
import './MainAppBar.css';

/** The header's height, whatever the screen. */
export const mainAppBarHeight = 186;

// The band is drawn on a 1000-wide box of the header's height; the SVG stretches it to the width.
const bandWidth = 1000;

/** The tall page header in the brand colour, with a wave-shaped lower edge over the page's background. */
export function MainAppBar({ title, background = ColorConstants.whiteBack }: { title: string; background?: Color }) {
  return (
    <IonHeader className="main-app-bar ion-no-border" style={{ height: mainAppBarHeight, background: toCss(background) }}>
      <svg className="main-app-bar__band" viewBox={`0 0 ${bandWidth} ${mainAppBarHeight}`} preserveAspectRatio="none" aria-hidden="true">
        <path d={WaveClip.getClip(bandWidth, mainAppBarHeight)} fill={toCss(ColorConstants.greenColor)} />
      </svg>
      <h1 className="main-app-bar__title" style={{ fontSize: AppFont.largText }}>
        {title}
      </h1>
    </IonHeader>
  );
}
