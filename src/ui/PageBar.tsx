import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ColorConstants, toCss } from './theme/ColorConstants';
import { AppFont } from './theme/AppFont';

export interface PageBarProps {
  readonly title: string;
  readonly titleSize?: number;
  /** Before the title. */
  readonly start: ReactNode;
  /** After the title. */
  readonly actions?: ReactNode;
}

/** The pinned bar of the order pages: 70 high in the brand colour, white title and icons. */
export function PageBar({ title, titleSize = AppFont.smallText1, start, actions }: PageBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff', '--min-height': '70px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 70, padding: '0 8px' }}>
          {start}
          <h1 style={{ flex: '1 1 0', minWidth: 0, margin: 0, fontSize: titleSize, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)", fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </h1>
          {actions}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** A white icon button of the bar. */
export function BarButton({ icon, label, onPress, size, busy = false }: { icon: ReactNode; label: string; onPress: () => void; size: number; busy?: boolean }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy}
      disabled={busy}
      onClick={onPress}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44, padding: 0, border: 0, background: 'transparent', color: '#ffffff', fontSize: size, opacity: busy ? 0.5 : 1 }}
    >
      {icon}
    </button>
  );
}
