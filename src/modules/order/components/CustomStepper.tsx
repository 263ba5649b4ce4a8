import { add, remove } from 'ionicons/icons';
import { useReducer } from 'react';
import type { FindResult } from '../../../models/FindResult';
import { realText } from '../../../models/json/textForm';
import { RoundedIconButton } from '../../../ui/RoundedIconButton';
import type { OrderController } from '../OrderController';
import { orderTexts } from '../orderTexts';
import { Figure } from '../../../ui/Figure';

export interface CustomStepperProps {
  readonly controller: OrderController;
  /** The item row whose quantity the stepper changes. */
  readonly row: FindResult;
  readonly lowerLimit?: number;
  readonly upperLimit?: number;
  readonly stepValue?: number;
  readonly iconSize?: number;
}

/**
 * The quantity stepper of an item card: minus, the quantity, plus. Each tap sets the row's quantity
 * and puts the row into the cart, also when the value stays at a limit.
 */
export function CustomStepper({ controller, row, lowerLimit = 0, upperLimit = 100, stepValue = 1, iconSize = 20 }: CustomStepperProps) {
  // The value is the row's, read at each drawing: a unit chosen on the card or rows reloaded show at once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = row.quantity;

  function step(next: number) {
    row.quantity = next;
    redraw();
    // The card then shows what the cart holds, also when the change was not taken.
    void updateItem(controller, row).then(redraw);
  }

  return (
    <div className="customStepper" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <RoundedIconButton icon={remove} label={orderTexts.decrease()} iconSize={iconSize} onPress={() => step(value === lowerLimit ? value : value - stepValue)} />
      <span aria-live="polite" style={{ fontSize: 16, minWidth: 32, textAlign: 'center' }}>
        <Figure>{realText(value)}</Figure>
      </span>
      <RoundedIconButton icon={add} label={orderTexts.increase()} iconSize={iconSize} onPress={() => step(value === upperLimit ? value : value + stepValue)} />
    </div>
  );
}

/** Makes or changes the cart line of the stepper's row; the badge follows. */
export function updateItem(controller: OrderController, row: FindResult): Promise<void> {
  return controller.updateRow(row);
}
