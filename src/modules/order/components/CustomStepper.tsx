import type { Order } from '../../../database/Order';
import type { FindResult } from '../../../models/FindResult';
import type { OrderController } from '../OrderController';

export interface CustomStepperProps {
  row: FindResult;
  order: Order;
  controller: OrderController;
}

/** The card's quantity stepper; the cart fills in its steps. */
export function CustomStepper({ row }: CustomStepperProps) {
  return (
    <div data-testid="stepper" style={{ minHeight: 36, display: 'flex', alignItems: 'center', fontSize: 16 }}>
      {row.quantity}
    </div>
  );
}
