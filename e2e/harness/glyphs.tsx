// A test-only page that shows each icon of the item cards, the ticket cards, the dashboard's tiles and the
// bars as ion-icon and, in the same place, as the inline glyph; also each kind of button that holds one.
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonButton, IonButtons, IonFabButton, IonIcon, IonToolbar, setupIonicReact } from '@ionic/react';
import { add, arrowBack, arrowDown, arrowForward, arrowUp, book, cart, cash, closeCircle, create, documentText, downloadOutline, qrCodeOutline, refresh, remove, save, search, star, trash, wallet } from 'ionicons/icons';
import { Glyph } from '../../src/ui/Glyph';
import { BarButton } from '../../src/ui/PageBar';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });
// ion-icon reads the page's direction as it draws: set before anything is.
if (new URLSearchParams(location.search).has('rtl')) document.documentElement.dir = 'rtl';

const glyphIcons = { add, arrowBack, arrowDown, arrowForward, arrowUp, book, cart, cash, closeCircle, create, documentText, downloadOutline, qrCodeOutline, refresh, remove, save, search, star, trash, wallet };
const look: CSSProperties = { color: '#3f51b5', fontSize: 48 };

/** An icon drawn one way or the other, with the button's own placing of it. */
type Draw = (icon: string, slot?: 'icon-only', style?: CSSProperties, flipRtl?: boolean) => ReactNode;
const asIonIcon: Draw = (icon, slot, style, flipRtl) => <IonIcon aria-hidden="true" icon={icon} slot={slot} style={style} flipRtl={flipRtl} />;
const asGlyph: Draw = (icon, slot, style, flipRtl) => <Glyph icon={icon} slot={slot} style={style} flipRtl={flipRtl} />;

/** The buttons of the pages, each with the icon as the page gives it. */
const buttons: Record<string, (draw: Draw) => ReactNode> = {
  'bar-button': (draw) => (
    <IonToolbar>
      <IonButtons slot="start">
        <IonButton>{draw(cart, 'icon-only', { fontSize: 30 })}</IonButton>
      </IonButtons>
    </IonToolbar>
  ),
  'page-bar-back': (draw) => <BarButton icon={draw(arrowBack, undefined, undefined, true)} label="Back" size={30} onPress={() => undefined} />,
  'page-bar-button': (draw) => <BarButton icon={draw(trash)} label="Delete" size={30} onPress={() => undefined} />,
  'small-button': (draw) => (
    <IonButton fill="clear" size="small">
      {draw(search, 'icon-only', { color: '#000000' })}
    </IonButton>
  ),
  'round-button': (draw) => <IonFabButton>{draw(qrCodeOutline)}</IonFabButton>,
  'small-round-button': (draw) => <IonFabButton size="small">{draw(qrCodeOutline)}</IonFabButton>,
};

/** Both in one place, one shown at a time: the same pixel grid under each. */
function Pair({ name, draw }: { name: string; draw: (as: Draw) => ReactNode }) {
  return (
    <div data-testid={name} style={{ display: 'grid', width: 'fit-content', padding: 4 }}>
      <span data-testid="ion-icon" style={{ gridArea: '1 / 1', display: 'flex' }}>
        {draw(asIonIcon)}
      </span>
      <span data-testid="glyph" style={{ gridArea: '1 / 1', display: 'flex', visibility: 'hidden' }}>
        {draw(asGlyph)}
      </span>
    </div>
  );
}

function Page() {
  return (
    <div style={{ padding: 8, background: '#65a34a' }}>
      {Object.entries(glyphIcons).map(([name, icon]) => (
        <Pair key={name} name={name} draw={(as) => as(icon, undefined, look)} />
      ))}
      {Object.entries(buttons).map(([name, button]) => (
        <Pair key={name} name={name} draw={button} />
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
