import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Glyph } from '../../../ui/Glyph';
import { AppFont } from '../../../ui/theme/AppFont';
import { Figure } from '../../../ui/Figure';

const frameLook: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  borderRadius: 12,
  background: '#ffffff',
  boxShadow: '0 6px 14px rgba(0, 0, 0, 0.18)',
  font: 'inherit',
  textAlign: 'start',
};

const bodyLook = (height: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  height,
  padding: '0 16px',
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 12,
  background: 'transparent',
  font: 'inherit',
  textAlign: 'start',
});

/** A tap on a frame without an action that no body took. */
function notSetYet(event: MouseEvent): void {
  if (event.target === event.currentTarget) console.log('Not set yet');
}

/** A raised tile of the dashboard around its body; it runs its tap action. */
export function _buildTile(body: ReactNode, testId: string, onTap?: () => void) {
  return onTap ? (
    <button type="button" data-testid={testId} style={{ ...frameLook, cursor: 'pointer' }} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div data-testid={testId} style={frameLook} onClick={notSetYet}>
      {body}
    </div>
  );
}

const label = (text: string, color: string, fontSize: number) => <span style={{ fontWeight: 700, fontSize, color }}>{text}</span>;

const iconBox = (icon: string, color: string) => (
  <span style={{ flex: 'none', width: 48, height: 48, borderRadius: 24, background: color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <Glyph icon={icon} style={{ color: '#ffffff', fontSize: 30 }} />
  </span>
);

/** A plain tile's body: the label on the start side, the icon in a box of the tile's colour on the end side. */
export function _buildListTitleOne(text: string, icon: string, color: string, labelSize = AppFont.smallText1) {
  return (
    <span style={bodyLook(80)}>
      <span style={{ flex: 1, minWidth: 0 }}>{label(text, color, labelSize)}</span>
      {iconBox(icon, color)}
    </span>
  );
}

/** A value tile's body (balance, points): the label and the value under it; the body takes the tap. */
export function _buildListTitle1(text: string, value: ReactNode, icon: string, color: string, onTap?: () => void) {
  const size = AppFont.smallText1;
  const inside = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5, alignItems: 'flex-start' }}>
        {label(text, color, size)}
        <span style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: size, color: '#000000' }}>{value}</span>
      </span>
      {iconBox(icon, color)}
    </>
  );
  return onTap ? (
    <button type="button" style={{ ...bodyLook(130), cursor: 'pointer' }} onClick={onTap}>
      {inside}
    </button>
  ) : (
    <span style={bodyLook(130)}>{inside}</span>
  );
}

/** The saved-orders tile's body: a plain one, with the count in a red badge at the top when above 0. */
export function _buildListTitleBudget(text: string, icon: string, color: string, count: number | undefined, side: 'left' | 'right') {
  if (!count) return _buildListTitleOne(text, icon, color);
  return (
    <>
      {_buildListTitleOne(text, icon, color, AppFont.mediumText3)}
      <span
        data-testid="tile-last-orders-badge"
        style={{
          position: 'absolute',
          top: 10,
          [side]: side === 'left' ? 5 : 0,
          minWidth: 15,
          minHeight: 15,
          padding: '0 4px',
          borderRadius: 6,
          background: '#d50000',
          color: '#ffffff',
          fontSize: AppFont.mediumText3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Figure>{count}</Figure>
      </span>
    </>
  );
}
