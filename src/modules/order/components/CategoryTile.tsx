import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { toCss, type Color } from '../../../ui/theme/ColorConstants';
import './CategoryTile.css';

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

/** A category of the menu grid: its name on its colour, and the favourite star in its corner. */
export function CategoryTile({ name, color, textColor, favourite, height, starLabel, onOpen, onStar }: CategoryTileProps) {
  return (
    <div className="category-tile" data-testid="category-tile" style={{ height: height - 10, background: toCss(color) }}>
      <button type="button" className="category-tile__open" onClick={onOpen} style={{ color: toCss(textColor) }}>
        {name}
      </button>
      <button type="button" className="category-tile__star" aria-label={starLabel} aria-pressed={favourite} data-testid="category-star" onClick={onStar}>
        <IonIcon aria-hidden="true" icon={favourite ? star : starOutline} style={{ fontSize: favourite ? 30 : 20 }} />
      </button>
    </div>
  );
}
