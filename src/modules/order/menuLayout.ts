import type { ClassInfo } from '../../database/ClassInfo';
import { globals } from '../../globals';

/** A category's display name: the Latin one outside Arabic, when it has one. */
export function categoryName(category: ClassInfo): string {
  return globals.lang !== 'ar' && category.catEName ? category.catEName : category.catName;
}

/** A category tile's height on a screen of this height. */
export function tileHeight(screenHeight: number): number {
  return 0.3 * screenHeight >= 100 ? 0.2 * screenHeight : 150;
}

/** The products page's barcode button is the small one on screens up to 400 wide. */
export const smallBarcodeButton = (screenWidth: number): boolean => screenWidth <= 400;
