import type { ReactNode } from 'react';
import { create, downloadOutline, star } from 'ionicons/icons';
import { logoAsset } from '../../../ui/EmptyState';
import { Glyph } from '../../../ui/Glyph';
import './ItemCard.css';

export interface ItemCardProps {
  name: string;
  /** The picture as Base64; empty shows the logo. Absent: pictures are off. */
  picture?: string;
  /** The item's cached record is a favourite. */
  favourite: boolean;
  /** The item has two units or more to choose from. */
  chooseUnit: boolean;
  /** The quantity stepper. */
  stepper: ReactNode;
  pictureWidth: number;
  labels: { favourite: string; chooseUnit: string };
  onOpen: () => void;
  onStar: () => void;
  onChooseUnit: () => void;
}

const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  action();
};

/** An item of the products grid: its picture, name, unit choice, stepper and favourite star. */
export function ItemCard({ name, picture, favourite, chooseUnit, stepper, pictureWidth, labels, onOpen, onStar, onChooseUnit }: ItemCardProps) {
  return (
    <div
      data-testid="item-card"
      onClick={onOpen}
      style={{ position: 'relative', background: '#ffffff', boxShadow: '0 4px 10px rgba(0, 0, 0, 0.2)', borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 6, cursor: 'pointer', minWidth: 0 }}
    >
      {picture === undefined ? (
        <div style={{ height: 30 }} />
      ) : (
        <div style={{ marginTop: 1, width: '100%', display: 'flex', justifyContent: 'center' }}>
          <img
            src={picture ? `data:image/png;base64,${picture}` : logoAsset}
            alt=""
            style={{ width: Math.min(pictureWidth, 1000), maxWidth: '100%', height: 150, objectFit: 'cover', borderRadius: 8, background: 'rgba(0, 0, 0, 0.04)' }}
          />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, width: '100%', padding: '4px 4px 0', boxSizing: 'border-box' }}>
        <button
          type="button"
          data-testid="item-name"
          onClick={stop(onOpen)}
          style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', cursor: 'pointer', color: '#000000', fontSize: 18, textAlign: 'center', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', minWidth: 0 }}
        >
          {name}
        </button>
        {chooseUnit && (
          <button type="button" className="itemCard-unit" aria-label={labels.chooseUnit} onClick={stop(onChooseUnit)}>
            <Glyph icon={create} style={{ color: '#000000', fontSize: 20 }} />
          </button>
        )}
      </div>
      <div onClick={(event) => event.stopPropagation()}>{stepper}</div>
      <button
        type="button"
        aria-label={labels.favourite}
        aria-pressed={favourite}
        data-testid="item-star"
        onClick={stop(onStar)}
        style={{ position: 'absolute', top: -4, insetInlineEnd: 0, display: 'flex', padding: 4, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <Glyph icon={favourite ? star : downloadOutline} style={favourite ? { color: '#ffc107', fontSize: 30 } : { color: '#3f51b5', fontSize: 20 }} />
      </button>
    </div>
  );
}
