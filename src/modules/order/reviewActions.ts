import type { Order } from '../../database/Order';
import { DialogHelper } from '../../shared/DialogHelper';
import type { OrderController } from './OrderController';
import { orderTexts } from './orderTexts';

/** The review's delete button: asks first; only OK deletes the whole order. */
export async function DisplayDialogDelete(order: Order, controller: OrderController): Promise<void> {
  if (await DialogHelper.displayMessage(orderTexts.deleteConfirmation())) await CallDeleteProduct(order, controller);
}

/** Drops the order's memory bill, deletes the local order and returns home; told when it cannot. */
export function CallDeleteProduct(order: Order, controller: OrderController): Promise<void> {
  return controller.deleteWholeOrder(order);
}
