import type { Funits } from './menu/Funits';
import type { ItemsTulvar } from './menu/ItemsTulvar';

/** The cached menu item a row links to (the menu database's ItemInfo row). */
export interface CachedMenuItem {
  itemId: number;
  itemName: string;
  catId: number;
  note: string;
  price: string;
  image: string;
  idFavoriate: string;
  units?: Funits[];
  item?: ItemsTulvar;
}

/**
 * A row of a pick list: a find row, the current value of a report control, or an item row of
 * the ordering screens. Made from an id and a display text; the screens change it in place.
 */
export class FindResult {
  /** The unit picked in the unit dialog and not yet confirmed. */
  pendingUnit?: Funits;
  /** The unit confirmed for this item. */
  chosenUnit?: Funits;
  /** The display text; empty is no value. */
  value: string;
  /** The row's id as the server wrote it, so that an id beyond 2^53 travels exactly. */
  idText: string;
  /** globals.value_sequence marks a row whose id is only its index in the reply. */
  sequence = 0;
  /** Whether a report control's value was typed rather than picked. */
  isTypedText = false;
  /** The item's picture as Base64 text; empty is no picture. */
  picture = '';
  /** The item's quantity in the current cart. */
  quantity = 0.0;
  /** Whether the server item names a picture. */
  hasPicture = false;
  /** The units of the server item. */
  units?: Funits[];
  /** The cached menu item of the same id. */
  itemInfo?: CachedMenuItem;
  /** The favourite flag, "1" or "0". */
  favourite = '1';
  /** The server item the row was made from. */
  sourceItem?: ItemsTulvar;

  constructor(id: number | string, value: string) {
    this.idText = String(id);
    this.value = value;
  }

  /** The row's id as a number; -1 in a report control that has no value. */
  get id(): number {
    return Number(this.idText);
  }

  set id(id: number) {
    this.idText = String(id);
  }
}
