import type { ClassInfo } from './ClassInfo';
import type { ItemRecord } from './ItemInfo';

/** The menu cache's process-wide lists; each is absent until first set. */
export class LocalDBHelper {
  /** The categories the menu shows; absent until the first category refresh of the run and after a log-out. */
  static classesList: ClassInfo[] | undefined;
  /** The category rows as they stood just before the latest category refresh. */
  static classesListFavoriate: ClassInfo[] | undefined;
  /** One category's item rows as they stood just before a page of it was stored. */
  static ItemListFavoriate: ItemRecord[] | undefined;
}
