import type { CSSProperties } from 'react';
import { AppFont } from '../../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import type { TotalPart } from '../SubmittedOrderDetailsController';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Clear of the notches the ticket cuts into its sides at this height. */
const notchClearance = 22;

/** The bill's totals in one line of equal parts, each value centred under its label; 150 high. The optional parts keep to one line. */
export function BillTotals({ parts }: { parts: readonly TotalPart[] }) {
  const size = AppFont.smallText2;
  return (
    <div data-testid="bill-totals" style={{ height: 150, display: 'flex', alignItems: 'center', gap: 4, padding: `0 ${notchClearance}px` }}>
      {parts.map(({ label, value, optional }) => (
        <div key={label} role="group" aria-label={label} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
          <div style={{ ...(optional && oneLine), overflowWrap: 'anywhere', color: toCss(ColorConstants.greenColor), fontWeight: 700, fontSize: size }}>{label}</div>
          <div style={{ ...oneLine, fontWeight: 600, fontSize: size }}>{value}</div>
        </div>
      ))}
    </div>
  );
}
