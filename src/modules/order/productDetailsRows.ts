import type { ItemSpecification } from '../../database/ItemSpecification';
import { SpecificationHelper } from '../../database/SpecificationHelper';
import type { Funits } from '../../models/menu/Funits';

export type TableRow = readonly [string, string];

/** A price with at least one digit after the point: 10 shows as 10.0. */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The rows of the two tables: a kind's name and its text, a unit's name and its price. */
export function initRows(specifications: readonly ItemSpecification[], units: readonly Funits[] | undefined): { specificationRows: TableRow[]; unitRows: TableRow[] } {
  return {
    specificationRows: specifications.map((spec) => [SpecificationHelper.getName(Number.parseInt(spec.code, 10)), spec.value]),
    unitRows: (units ?? []).map((unit) => [unit.Ut_Name ?? '', priceText(unit.Ut_Sell_Price ?? 0)]),
  };
}
