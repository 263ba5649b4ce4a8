import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { AppFont } from '../../../ui/theme/AppFont';

export interface HomeTileProps {
  label: string;
  icon: string;
  /** The label's and the icon box's colour. */
  color: string;
  /** The tap; a tile without one is not a button. */
  onTap?: () => void;
  /** The value under the label, for the balance and points tiles. */
  value?: ReactNode;
  /** A count in a red badge at the tile's top, on the left or the right. */
  badge?: { count: number; side: 'left' | 'right' };
  testId: string;
}

/** A raised tile of the dashboard: its label (and value) on the start side, its icon in a box on the end side. */
export function HomeTile({ label, icon, color, onTap, value, badge, testId }: HomeTileProps) {
  const size = AppFont.smallText1;
  const body = (
    <>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5, alignItems: 'flex-start' }}>
        <span style={{ fontWeight: 700, fontSize: badge ? AppFont.mediumText3 : size, color }}>{label}</span>
        {value !== undefined && <span style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: size, color: '#000000' }}>{value}</span>}
      </span>
      <span style={{ flex: 'none', width: 48, height: 48, borderRadius: 24, background: color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color: '#ffffff', fontSize: 30 }} />
      </span>
      {badge && (
        <span
          data-testid={`${testId}-badge`}
          style={{
            position: 'absolute',
            top: 10,
            [badge.side]: badge.side === 'left' ? 5 : 0,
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
          {badge.count}
        </span>
      )}
    </>
  );
  const look = {
    position: 'relative' as const,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    height: value !== undefined ? 130 : 80,
    padding: '0 16px',
    boxSizing: 'border-box' as const,
    border: 'none',
    borderRadius: 12,
    background: '#ffffff',
    boxShadow: '0 6px 14px rgba(0, 0, 0, 0.18)',
    font: 'inherit',
    textAlign: 'start' as const,
  };
  return onTap ? (
    <button type="button" data-testid={testId} style={{ ...look, cursor: 'pointer' }} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div data-testid={testId} style={look}>
      {body}
    </div>
  );
}
