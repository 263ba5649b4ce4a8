import { IonButton, IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { toCss, type Color } from '../../../ui/theme/ColorConstants';

export interface CategoryTileProps {
  name: string;
  color: Color;
  textColor: Color;
  favourite: boolean;
  height: number;
  starLabel: string;
  onOpen: () => void;
  onStar: () => void;
}

/** A category of the menu grid: its name on its colour, and the favourite star. */
export function CategoryTile({ name, color, textColor, favourite, height, starLabel, onOpen, onStar }: CategoryTileProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="category-tile"
      onClick={onOpen}
      onKeyDown={(event) => (event.key === 'Enter' ? onOpen() : undefined)}
      style={{ position: 'relative', margin: 5, height: height - 10, borderRadius: 20, background: toCss(color), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ fontWeight: 700, fontSize: 25, textAlign: 'center', color: toCss(textColor), padding: '0 8px', overflowWrap: 'anywhere' }}>{name}</span>
      <IonButton
        fill="clear"
        aria-label={starLabel}
        aria-pressed={favourite}
        onClick={(event) => {
          event.stopPropagation();
          onStar();
        }}
        style={{ position: 'absolute', left: 10, top: 10, margin: 0, '--padding-start': '0', '--padding-end': '0', height: 30 }}
      >
        <IonIcon icon={favourite ? star : starOutline} style={{ color: '#ffffff', fontSize: favourite ? 30 : 20 }} />
      </IonButton>
    </div>
  );
}
