import { Item } from '../../database/Item';
import type { Billdetaildata } from '../../models/bill/Billdetaildata';
import { DialogHelper } from '../../shared/DialogHelper';
import type { NewOrderScreenState } from './NewOrderScreenState';
import type { OrderController } from './OrderController';
import { orderTexts } from './orderTexts';

/**
 * The cart line of a bill line: the first cart line of the same item, copied as it is stored with the bill
 * line's quantity; the cart's own object is not changed. None when no cart line has that item.
 */
export function getFoundItem(line: Billdetaildata, controller: OrderController): Item | undefined {
  const found = controller.cartItems?.find((item) => item.itemId === line.itemid);
  if (!found) return undefined;
  const item = new Item({ ...found, quantity: line.quantity ?? found.quantity });
  item.unitId = found.unitId;
  item.unitName = found.unitName;
  return item;
}

/** Deletes the bill line's cart line (and, on a bill on the server, the bill line); not awaited. */
export function CallDeleteProduct(line: Billdetaildata, controller: OrderController, reviewState: NewOrderScreenState): void {
  const item = getFoundItem(line, controller);
  if (!item) return;
  item.billLine = line;
  controller.DeleteItem(item, reviewState).catch((error: unknown) => console.log(`delete failed: ${String(error)}`));
}

/** Asks before the deletion; only OK deletes. */
export async function DisplayDialogDelete(line: Billdetaildata, controller: OrderController, reviewState: NewOrderScreenState): Promise<void> {
  if (await DialogHelper.displayMessage(orderTexts.deleteConfirmation())) CallDeleteProduct(line, controller, reviewState);
}

/** Stores a typed note on the bill line's cart line; an empty text changes nothing. Not awaited. */
export function saveNote(text: string, line: Billdetaildata, controller: OrderController): void {
  if (text === '') return;
  const item = getFoundItem(line, controller);
  if (!item) return;
  item.billLine = line;
  line.note = text;
  item.note = text;
  controller.addNoteController(item).catch((error: unknown) => console.log(`note failed: ${String(error)}`));
}
