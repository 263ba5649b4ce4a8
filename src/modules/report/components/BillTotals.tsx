import type { CSSProperties } from 'react';
import { AppFont } from '../../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import type { TotalPart } from '../SubmittedOrderDetailsController';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The bill's totals in one line of equal parts, each value centred under its label; 150 high. */
export function BillTotals({ parts }: { parts: readonly TotalPart[] }) {
  const size = AppFont.smallText2;
  return (
    <div data-testid="bill-totals" style={{ height: 150, display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px' }}>
      {parts.map(({ label, value }) => (
        <div key={label} role="group" aria-label={label} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
          <div style={{ ...oneLine, color: toCss(ColorConstants.greenColor), fontWeight: 700, fontSize: size }}>{label}</div>
          <div style={{ ...oneLine, fontWeight: 600, fontSize: size }}>{value}</div>
        </div>
      ))}
    </div>
  );
}
