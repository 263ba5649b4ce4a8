import type { CSSProperties } from 'react';
import { AppFont } from '../../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';

export interface LabelledValue {
  label: string;
  value: string;
  /** Kept to one line, cut with an ellipsis. */
  oneLine?: boolean;
  /** Never cut (a date): the part takes at least the room of its text, the others share the rest. */
  whole?: boolean;
}

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One line of equal parts, each value centred under its centred label; a whole part is never narrower than its text. */
export function LabelledLine({ parts, style }: { parts: readonly LabelledValue[]; style?: CSSProperties }) {
  const size = AppFont.smallText2;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...style }}>
      {parts.map(({ label, value, oneLine, whole }) => (
        <div key={label} role="group" aria-label={label} style={{ flex: '1 1 0', minWidth: whole ? 'max-content' : 0, textAlign: 'center' }}>
          <div style={{ ...(oneLine && ellipsis), overflowWrap: 'anywhere', color: toCss(ColorConstants.greenColor), fontWeight: 700, fontSize: size }}>{label}</div>
          <div style={{ ...(oneLine ? ellipsis : { overflowWrap: 'anywhere' }), unicodeBidi: 'plaintext', fontWeight: 600, fontSize: size }}>{value}</div>
        </div>
      ))}
    </div>
  );
}
