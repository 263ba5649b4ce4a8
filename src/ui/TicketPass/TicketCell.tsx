import { arrowDown, arrowUp } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppFont } from '../theme/AppFont';
import { ColorConstants, toCss } from '../theme/ColorConstants';
import { Figure } from '../Figure';
import { Glyph } from '../Glyph';

const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One column of a card's header: a brand-coloured label over its value, cut on one line. */
export function TicketCell({ label, value }: { label: string; value: string }) {
  const fontSize = AppFont.smallText2;
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <div style={{ ...cut, color: toCss(ColorConstants.greenColor), fontWeight: 700, fontSize }}>{label}</div>
      <div style={{ ...cut, fontWeight: 600, fontSize }}>
        <Figure>{value}</Figure>
      </div>
    </div>
  );
}

/** The grey circle with a white arrow that folds (up) or opens (down) a card. */
export function ExpandMark({ up = false, radius = 14 }: { up?: boolean; radius?: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 2 * radius, height: 2 * radius, borderRadius: '50%', background: '#9e9e9e', flex: 'none' }}
    >
      <Glyph icon={up ? arrowUp : arrowDown} style={{ color: '#ffffff', fontSize: 20 }} />
    </span>
  );
}
