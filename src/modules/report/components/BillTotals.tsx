import type { TotalPart } from '../SubmittedOrderDetailsController';
import { LabelledLine } from './LabelledLine';

/** Clear of the notches the ticket cuts into its sides at this height. */
const notchClearance = 22;

/** The bill's totals in one line of equal parts, 150 high. The optional parts keep to one line. */
export function BillTotals({ parts }: { parts: readonly TotalPart[] }) {
  return (
    <div data-testid="bill-totals" style={{ height: 150, display: 'flex', alignItems: 'center', padding: `0 ${notchClearance}px` }}>
      <LabelledLine parts={parts.map(({ label, value, optional }) => ({ label, value, oneLine: optional }))} style={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}
