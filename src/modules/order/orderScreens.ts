import type { ClassInfo } from '../../database/ClassInfo';
import type { Funits } from '../../models/menu/Funits';
import type { ItemSpecification } from '../../database/ItemSpecification';
import type { Order } from '../../database/Order';
import type { FindResult } from '../../models/FindResult';
import type { OrderController } from './OrderController';

/** The paths the ordering screens are pushed under, with the arguments each takes in memory. */
export const orderScreens = {
  menu: '/menu',
  products: '/products',
  details: '/details',
};

export interface MenuArgs {
  order: Order;
  isEdit: boolean;
}

export interface ProductsArgs {
  category: ClassInfo;
  rows: FindResult[];
  controller: OrderController;
  order: Order;
}

export interface DetailsArgs {
  row: FindResult;
  specifications: ItemSpecification[];
  units: Funits[] | undefined;
}

/** What the category road asks of the products page it shows. */
export interface ProductsPage {
  /** Shows the longer list of a further page. */
  updateItems(rows: FindResult[]): void;
  /** Starts the page again on these rows: page 1, an empty search box. */
  replaceRows(rows: FindResult[]): void;
}
