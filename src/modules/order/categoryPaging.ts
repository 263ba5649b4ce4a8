/** A category's pages asked for in this run and its page count; the next page goes on from them. */
export interface CategoryPaging {
  pages: number[];
  pageTotal: number;
}

/** By category id, for the whole run: a category opened again from the cache goes on where it stopped. */
export const categoryPaging = new Map<number, CategoryPaging>();
