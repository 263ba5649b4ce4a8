import type { FindResult } from '../../models/FindResult';
import { DialogHelper } from '../../shared/DialogHelper';
import type { UnitChooser } from './components/SingleChoiceDialog';
import type { OrderController } from './OrderController';
import { orderTexts } from './orderTexts';

/** What the products page gives its item cards' actions. */
export interface ProductCardHost {
  readonly controller: OrderController;
  /** Draws the page again. */
  rebuild(): void;
}

/** The card's edit icon: with two units or more, the chosen one goes into the cart with quantity 1. */
export async function openChooseUnit(row: FindResult, page: ProductCardHost, chooseUnit: UnitChooser): Promise<void> {
  console.log('choose unit');
  row.pendingUnit = undefined;
  const units = await page.controller.selectUnits(row);
  if (!units || units.length < 2) return;
  const answer = await chooseUnit(units, row);
  if (answer && row.pendingUnit) {
    row.chosenUnit = row.pendingUnit;
    row.quantity = 1.0;
    await updateItem(row, page);
  } else row.chosenUnit = undefined;
}

/** Puts the row into the cart with its quantity and unit, then draws the page again. */
export async function updateItem(row: FindResult, page: ProductCardHost): Promise<void> {
  await page.controller.updateRow(row);
  page.rebuild();
}

/** The card's star: after the question, the item is marked or unmarked and the rows sorted, favourites first. */
export async function dispalyMessage(name: string, row: FindResult, page: ProductCardHost, rows: FindResult[]): Promise<void> {
  const record = row.itemInfo;
  if (!record) return;
  const favourite = record.idFavoriate === '1';
  const question = `${orderTexts.favouriteQuestion(favourite)}${name}`;
  if (!(await DialogHelper.displayMessage(question))) return;
  row.favourite = favourite ? '0' : '1';
  await page.controller.addInfoFavoriate(record, !favourite, rows);
  page.rebuild();
}
