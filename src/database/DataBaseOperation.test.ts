/*
 * Runs DataBaseOperation against a database opened through openTestDatabase and checks three
 * things together: the rows left in the tables, the objects handed back to the caller, and the
 * state kept in LocalDBHelper. Old rows are put in through DB directly, then a category refresh, a
 * page store or a log-out runs over them. The batched page store is also compared with a model
 * that stores one item after another. LocalDBHelper and the store queue are static and outlive a
 * single test, so a test that needs the database opens it before its first step.
 */
import { describe, expect, it } from 'vitest';
import { FindResult } from '../models/FindResult';
import { Category } from '../models/menu/CategoryResponse';
import { Funits } from '../models/menu/Funits';
import { ItemsTulvar } from '../models/menu/ItemsTulvar';
import { ClassInfo } from './ClassInfo';
import { DataBaseOperation } from './DataBaseOperation';
import { DB } from './DB';
import { ItemInfo } from './ItemInfo';
import { LocalDBHelper } from './LocalDBHelper';
import { PageWrites } from './PageWrites';
import { openTestDatabase, rowsOf } from '../testing/testDatabase';
import { cartLine, storedOrder } from '../testing/fixtures';

/**
 * One instance serves the whole suite because it has no fields of its own; the queue that orders
 * page stores is static and would be shared between instances anyway.
 */
const cache = new DataBaseOperation();

/**
 * `extra` is spread last, so an explicit undefined in it removes a default, which is how a record
 * with a missing field is made. An undefined id still gets the name "cat undefined", so such a
 * record fails on its id alone.
 */
function category(id: number | undefined, extra: Partial<Category> = {}): Category {
  return new Category({ Class_ID: id, Class_Name: `cat ${id}`, Class_EName: `Cat ${id}`, Class_Notes: '', Class_color_Hex: '#1155CC', Class_SellT: 'Y', ...extra });
}

/**
 * Goes straight to DB so that the given mark is stored as it is, without the carry-over of
 * getClasses. The inserts are awaited in turn, because the order of two rows with one id decides
 * which mark counts.
 */
async function storeClasses(rows: [number, string][]): Promise<void> {
  for (const [catId, mark] of rows) {
    await DB.insert_ClassInfo(ClassInfo.table, new ClassInfo({ catName: `old ${catId}`, catEName: '', catcolor: '', catId, description: '', catFavoriate: mark }));
  }
}

/**
 * The key order matters: it is the order in which the specifications are stored, so
 * Object.values(specTexts) serves as the expected result of a read.
 */
const specTexts = { Manufactured_BY: 'Acme', Material_Color: 'red', Material_Size: 'L', Material_chemical: 'none', Material_Note: 'hot', Material_Source: 'local', Material_Wieght: '1kg' };

/** A product row of a category page, as the ordering screens make it from the server item; units named, or given whole. */
function row(id: number, extra: { units?: (string | Funits)[]; specs?: Partial<typeof specTexts>; name?: string; picture?: string } = {}): FindResult {
  const result = new FindResult(id, extra.name ?? `item ${id}`);
  result.picture = extra.picture ?? `picture ${id}`;
  // A named unit belongs to this row's item, and the first one is the default: ['Cup', 'Pot']
  // gives Cup with id 1, price 0, factor 1 and Ut_Def 1, then Pot with id 2, price 2.5, factor 2
  // and Ut_Def 0. A whole Funits passes unchanged, so its Ut_Mat_ID may name another item. Without
  // `units` the field stays undefined, which is the case of an item that brings none.
  result.units = extra.units?.map((unit, i) => (typeof unit === 'string' ? new Funits({ Ut_Mat_ID: id, Ut_Id: i + 1, Ut_Name: unit, Ut_Sell_Price: 2.5 * i, Ut_Equal: i + 1, Ut_Def: i === 0 ? 1 : 0 }) : unit));
  result.sourceItem = new ItemsTulvar({ Material_id: id, ...specTexts, ...extra.specs, Funits: result.units });
  return result;
}

/**
 * Puts in an item without units or a source item, so a cached row exists before the page store
 * under test.
 */
async function cachedItem(itemId: number, catId: number, mark: string): Promise<void> {
  await DB.insert_info(ItemInfo.table, new ItemInfo({ itemName: `old ${itemId}`, itemId, note: '', price: '', image: '', catId, idFavoriate: mark }));
}

const itemsOf = async (catId: number) => (await DB.getItemByClassId(catId)).map((item) => [item.itemId, item.idFavoriate]);

describe('category refresh', () => {
  // Each case gives the old rows as [id, mark], the server records, and the [id, mark] pairs
  // expected afterwards. With old rows [1, '0'] and [1, '1'], the lookup stops at the first match,
  // so category 1 ends with '0'.
  it.each([
    ['a favourite keeps its mark under the same id', [[1, '1'], [2, '0']], [category(1), category(2)], [[1, '1'], [2, '0']]],
    ['a new id loses the mark', [[1, '1']], [category(3)], [[3, '0']]],
    ['of two old rows of one id the first decides', [[1, '0'], [1, '1']], [category(1)], [[1, '0']]],
    ['only "Y" is for sale', [], [category(1, { Class_SellT: 'N' }), category(2, { Class_SellT: 'y' }), category(3, { Class_SellT: undefined }), category(4)], [[4, '0']]],
    ['nothing for sale empties the table', [[1, '1']], [category(1, { Class_SellT: 'N' })], []],
    ['records without id or name are left out', [], [category(undefined), category(2, { Class_Name: undefined }), category(3)], [[3, '0']]],
  ] as [string, [number, string][], Category[], [number, string][]][])('%s', async (_case, old, records, expected) => {
    await openTestDatabase();
    await storeClasses(old);
    const list = await DataBaseOperation.getClasses(records);
    expect(list.map((c) => [c.catId, c.catFavoriate])).toEqual(expected);
    // Identity, not equality: the menu in memory is the very array returned, so a mark changed on
    // one of its entries shows in both.
    expect(LocalDBHelper.classesList).toBe(list);
    // The marks are set on the list entries just before each insert, so the table has to agree
    // with the returned list, order included.
    expect((await DB.getClasses()).map((c) => [c.catId, c.catFavoriate])).toEqual(expected);
  });

  it('reads a missing note, English name or colour as the empty text', async () => {
    await openTestDatabase();
    // The quote, dashes and semicolon in the name would break or cut a statement built by joining
    // text; they have to come back unchanged.
    const [stored] = await DataBaseOperation.getClasses([category(1, { Class_Notes: undefined, Class_EName: undefined, Class_color_Hex: undefined, Class_Name: "Tea 'n' -- ;" })]);
    expect(stored).toEqual(new ClassInfo({ catName: "Tea 'n' -- ;", catEName: '', catcolor: '', catId: 1, description: '', catFavoriate: '0' }));
    expect(await DB.getClasses()).toEqual([stored]);
  });
});

describe('page stores', () => {
  // The marks are taken from the rows of the page's own category, read before page 1 deletes them.
  // In the first case item 5 keeps '1', item 6 goes, and item 8 survives because the delete is
  // limited to category 3. In the third case item 7 had '1' in category 4, but category 3 held no
  // row of it, so it arrives with '0'.
  it.each([
    // case, cached before [item, category, mark], page of category 3, page number, items of category 3 after, of category 4 after
    ['page 1 carries the marks over and drops what the server no longer sends', [[5, 3, '1'], [6, 3, '1'], [8, 4, '1']], [5, 7], 1, [[5, '1'], [7, '0']], [[8, '1']]],
    ['page 2 updates in place and never deletes', [[5, 3, '1'], [6, 3, '0']], [5, 7], 2, [[5, '1'], [6, '0'], [7, '0']], []],
    ['page 2 moves an item from another category, its mark taken against the page category', [[7, 4, '1'], [8, 4, '0']], [7], 2, [[7, '0']], [[8, '0']]],
    ['page 0 counts as page 1', [[6, 3, '1']], [5], 0, [[5, '0']], []],
  ] as [string, [number, number, string][], number[], number, [number, string][], [number, string][]][])('%s', async (_case, cached, page, pageNumber, inThree, inFour) => {
    await openTestDatabase();
    for (const [itemId, catId, mark] of cached) await cachedItem(itemId, catId, mark);
    const rows = page.map((id) => row(id));
    await cache.store_item_info(rows, 3, pageNumber);
    expect(await itemsOf(3)).toEqual(inThree);
    expect(await itemsOf(4)).toEqual(inFour);
    // The store also changes the rows passed in: each shows the mark of its cached item and points
    // to the copy in category 3, while its quantity stays 0.
    expect(rows.map((r) => [r.id, r.favourite, r.quantity, (r.itemInfo as ItemInfo | undefined)?.catId])).toEqual(page.map((id) => [id, inThree.find(([i]) => i === id)?.[1], 0, 3]));
  });

  it('stores the non-empty specifications in storing order, and the units of page 1 and of items new on later pages', async () => {
    await openTestDatabase();
    await cache.store_item_info([row(5, { units: ['Cup', 'Pot'], specs: { Material_Color: '' } })], 3, 1);
    // Item 5 is already cached, so this later page leaves its units alone and 'Jug' is dropped;
    // item 6 is new and brings 'Box'.
    await cache.store_item_info([row(5, { units: ['Jug'] }), row(6, { units: ['Box'] })], 3, 2);
    const specs = await cache.selectSpecificationByItemId(6);
    // The codes follow storing order rather than numeric order, so sorting them would break this
    // expectation.
    expect(specs.map((s) => [s.code, s.value])).toEqual([['1', 'Acme'], ['3', 'red'], ['4', 'L'], ['7', 'none'], ['9', 'hot'], ['5', 'local'], ['8', '1kg']]);
    // An update replaces the item's specifications as a set: with two texts now empty, codes 1 and
    // 4 must disappear instead of keeping their old values.
    await cache.store_item_info([row(6, { specs: { Manufactured_BY: '', Material_Size: '' } })], 3, 2);
    expect((await cache.selectSpecificationByItemId(6)).map((s) => s.code)).toEqual(['3', '7', '9', '5', '8']);
    // getItemUnits reads only the id of the row, so a newly made row is enough to ask with.
    expect((await cache.getItemUnits(row(5))).map((u) => u.Ut_Name)).toEqual(['Cup', 'Pot']);
    expect((await cache.getItemUnits(row(6))).map((u) => u.Ut_Name)).toEqual(['Box']);
  });

  // Returns a step to run later, since the trigger needs an open database. RAISE(ABORT) undoes the
  // whole statement that hit the value but keeps the transaction open, so one refused row in a
  // multi-row insert takes its neighbours with it unless they are stored again.
  const refuse = (table: string, column: string, value: string) => () =>
    DB._db!.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} WHEN NEW.${column} = '${value}' BEGIN SELECT RAISE(ABORT, 'refused'); END`);
  const oldUnit = (owner: number) => () => DB.insert_UnitInfo('units', new Funits({ Ut_Mat_ID: owner, Ut_Name: 'Old' })).then(() => undefined);
  // Makes a unit whose owner can differ from the row that carries it; units are filed under
  // Ut_Mat_ID, not under the carrying item.
  const unitOf = (owner: number, name: string) => new Funits({ Ut_Mat_ID: owner, Ut_Name: name });

  // Storing an item's units first clears the units filed under its id, so order on the page
  // matters. If row 5 carries unit x of item 6 and item 6 follows, x is cleared and only Box
  // remains; if item 6 came first, x is added after Box. For an item listed twice, the second set
  // wins: slice(1) drops 'Acme', and 'red' replaces 'blue'. The unit name '1.50' survives because
  // Ut_Name is declared TEXT.
  it.each([
    // case, before the page, the page of category 3, page number, [item, its unit names, its specification texts] after
    ['new items', [], () => [row(5, { units: ['Cup', 'Pot'] }), row(6, { units: ['Box'] })], 1, [[5, ['Cup', 'Pot'], Object.values(specTexts)], [6, ['Box'], Object.values(specTexts)]]],
    ['an item cached in another category links to its row there', [() => cachedItem(5, 4, '1')], () => [row(5, { units: ['Cup'] })], 1, [[5, ['Cup'], Object.values(specTexts)]]],
    ['an item twice on a page ends with what it brought the second time', [], () => [row(5, { units: ['Cup'], specs: { Material_Color: 'blue' } }), row(5, { units: ['Pot'], specs: { Manufactured_BY: '' } })], 1, [[5, ['Pot'], Object.values(specTexts).slice(1)]]],
    ['an item without units keeps its old ones', [oldUnit(5)], () => [row(5)], 1, [[5, ['Old'], Object.values(specTexts)]]],
    ['a unit of a later item goes when that item stores its own', [], () => [row(5, { units: [unitOf(6, 'x')] }), row(6, { units: ['Box'] })], 1, [[5, [], Object.values(specTexts)], [6, ['Box'], Object.values(specTexts)]]],
    ['a unit of an earlier item joins its units', [], () => [row(6, { units: ['Box'] }), row(5, { units: [unitOf(6, 'x')] })], 1, [[5, [], Object.values(specTexts)], [6, ['Box', 'x'], Object.values(specTexts)]]],
    ['texts that come back as numbers or cut short', [], () => [row(5, { name: '007', units: ['1.50'] }), row(6, { name: 'a\0b', picture: '12' })], 1, [[5, ['1.50'], Object.values(specTexts)]]],
    ['page 2 updates a cached item, units untouched, and inserts a new one', [() => cachedItem(5, 4, '1'), oldUnit(5)], () => [row(5, { units: ['Cup'] }), row(7, { units: ['Box'] })], 2, [[5, ['Old'], Object.values(specTexts)], [7, ['Box'], Object.values(specTexts)]]],
    ['a unit that cannot be stored is the only one missing', [refuse('units', 'Ut_Name', 'bad')], () => [row(5, { units: ['Cup', 'bad', 'Pot'] })], 1, [[5, ['Cup', 'Pot'], Object.values(specTexts)]]],
    ['a specification that cannot be stored is the only one missing', [refuse('ItemSpecification_tb', 'item_spec_value', 'red')], () => [row(5)], 1, [[5, [], Object.values(specTexts).filter((text) => text !== 'red')]]],
  ] as [string, (() => Promise<void>)[], () => FindResult[], number, [number, string[], string[]][]][])('links each row to its item as a read gives it: %s', async (_case, before, page, pageNumber, expected) => {
    await openTestDatabase();
    for (const step of before) await step();
    const rows = page();
    await cache.store_item_info(rows, 3, pageNumber);
    const read = await DB.getItemsByIdonly(rows.map((r) => r.id));
    // The expected value is a fresh read, not what was written, since a column may return a text
    // in another form. Rows linked from the finished writes must look just like rows linked from
    // the database.
    expect(rows.map((r) => r.itemInfo)).toEqual(rows.map((r) => read.get(r.id)));
    expect(rows.map((r) => r.favourite)).toEqual(rows.map((r) => read.get(r.id)?.idFavoriate));
    for (const [itemId, units, specs] of expected) {
      expect((await cache.getItemUnits(row(itemId))).map((u) => u.Ut_Name), `units of ${itemId}`).toEqual(units);
      expect((await cache.selectSpecificationByItemId(itemId)).map((s) => s.value), `specifications of ${itemId}`).toEqual(specs);
    }
  });

  /** Every row of the menu tables and their id counters. */
  const tables = async () => {
    // sqlite_sequence holds the AUTOINCREMENT counters, so two dumps are equal only if the same
    // row ids were handed out, not merely the same contents. The sort clause travels with the
    // table name to give a fixed order.
    const dump: Record<string, unknown[]> = {};
    for (const table of ['ItemInfo_tb', 'units', 'ItemSpecification_tb', 'ItemPages_tb', 'sqlite_sequence']) dump[table] = await rowsOf(`${table} ORDER BY rowid`);
    return dump;
  };
  /** The page stored as each item was stored in turn before pages went together: the model of the rows. */
  const itemByItem = (list: ItemInfo[], catId: number, page: number) =>
    DB.transaction(async (tx) => {
      // Must come before the delete below, as in the real store; read afterwards, the marks of
      // page 1 would already be gone.
      LocalDBHelper.ItemListFavoriate = await DB.getItemByClassId(catId, tx);
      if (page <= 1) await DB.deleteTableByIsd(ItemInfo.table, 'cat_id', catId, tx);
      const written = await PageWrites.start(list, tx);
      for (const item of list) await (page <= 1 ? DB.insert_info : DB.insert_update_info)(ItemInfo.table, item, tx, written);
      // The page total 0 matches the default that store_items uses, otherwise the dumps of
      // ItemPages_tb could differ.
      await DB.storeItemPage(catId, page, 0, tx);
    });
  // Builds the same ItemInfo as store_item_info does, with category 3 fixed, so that both ways of
  // storing can be given a plain list.
  const infos = (rows: FindResult[]) => rows.map((r) => new ItemInfo({ itemId: r.id, itemName: r.value, image: r.picture, catId: 3, note: '', price: '', idFavoriate: '0', units: r.units, item: r.sourceItem }));
  // Mixes the shapes within one page: every fourth item has no units and every third, from the
  // first on, has no size. many(1, 300) leaves items 4, 8 and 12 without units and items 1, 4 and
  // 7 without a size, so item 4 lacks both.
  const many = (from: number, count: number, units = ['Cup', 'Pot']) => Array.from({ length: count }, (_, i) => row(from + i, { units: i % 4 === 3 ? undefined : units, specs: i % 3 ? {} : { Material_Size: '' } }));

  // The pages are large and the preparations overlap them in part. In the second page case the ids
  // run from 20 to 279: 20 to 40 are cached in category 3, 260 in category 4, and the rest are
  // new. In the refusal case item 9 brings units, but its own row is rejected, so its old unit has
  // to stay.
  it.each([
    // case, before the page, the page, its number
    ['a page of 300 new items', [], () => many(1, 300), 1],
    ['page 1 again over cached items, marks and old units', [oldUnit(7), () => DataBaseOperation.store_items(infos(many(1, 40, ['Old'])), 3, 1), () => cachedItem(45, 3, '1')], () => many(1, 300), 1],
    ['page 2 updates the cached items and inserts the new ones', [() => DataBaseOperation.store_items(infos(many(1, 40, ['Old'])), 3, 1), () => cachedItem(260, 4, '1')], () => many(20, 260), 2],
    ['an item whose row is refused keeps its old units', [oldUnit(8), oldUnit(9), refuse('ItemInfo_tb', 'item_name', 'item 9')], () => many(1, 300), 1],
    ['units and specifications refused one by one', [refuse('units', 'Ut_Name', 'Pot'), refuse('ItemSpecification_tb', 'item_spec_value', 'red')], () => many(1, 100), 1],
  ] as [string, (() => Promise<void>)[], () => FindResult[], number][])('stores a page in a few statements with the rows of storing each item in turn: %s', async (_case, before, page, pageNumber) => {
    const stored = [];
    // Both ways start from a new database with the same preparation, and page() is called again
    // for each, so neither run sees objects the other has changed.
    for (const store of [(list: ItemInfo[]) => DataBaseOperation.store_items(list, 3, pageNumber), (list: ItemInfo[]) => itemByItem(list, 3, pageNumber)]) {
      await openTestDatabase();
      for (const step of before) await step();
      await store(infos(page()));
      stored.push(await tables());
    }
    expect(stored[0]).toEqual(stored[1]);
  });

  it('leaves the previous page whole when a page store fails', async () => {
    await openTestDatabase();
    await cache.store_item_info([row(5), row(6)], 3, 1);
    // Makes the store fail after page 1 has already deleted the category's items, so items 5 and 6
    // can only still be there if the transaction was rolled back.
    await DB._db!.execute('DROP TABLE ItemSpecification_tb');
    await expect(cache.store_item_info([row(7)], 3, 1)).rejects.toThrow('ItemSpecification_tb');
    expect(await itemsOf(3)).toEqual([[5, '0'], [6, '0']]);
  });

  it('gives two page stores started together the result of the two one after the other', async () => {
    const scenario = async (together: boolean) => {
      await openTestDatabase();
      for (const [itemId, catId, mark] of [[5, 3, '1'], [6, 4, '1'], [7, 4, '0']] as const) await cachedItem(itemId, catId, mark);
      const first = [row(5), row(6, { units: ['Cup'] })];
      const second = [row(6), row(7), row(8, { units: ['Box'] })];
      // Both calls are made before either is awaited, so their order comes from the queue alone.
      if (together) await Promise.all([cache.store_item_info(first, 3, 1), cache.store_item_info(second, 4, 1)]);
      else {
        await cache.store_item_info(first, 3, 1);
        await cache.store_item_info(second, 4, 1);
      }
      const tables = await Promise.all(['ItemInfo_tb', 'units', 'ItemSpecification_tb'].map(rowsOf));
      return { tables, rows: [...first, ...second].map((r) => [r.id, r.favourite, (r.itemInfo as ItemInfo | undefined)?.catId]) };
    };
    // Item 6 starts in category 4 with '1'. The first store adds a copy in category 3 with '0',
    // yet the older row still comes first, so its row shows '1' and category 4. The second store
    // deletes and reinserts the category 4 copy, which puts the one from category 3 first, so now
    // the row shows '0' and category 3.
    const oneAfterTheOther = await scenario(false);
    // Item 6 is in both categories for a while: a row links to the first cached row of its id.
    expect(oneAfterTheOther.rows).toEqual([[5, '1', 3], [6, '1', 4], [6, '0', 3], [7, '0', 4], [8, '0', 4]]);
    expect(await scenario(true)).toEqual(oneAfterTheOther);
  });
});

describe('cached items as item rows', () => {
  it('makes rows of the cached items in their order, with picture, cached item and mark', async () => {
    await openTestDatabase();
    await cache.store_item_info([row(5, { units: ['Cup'] }), row(6)], 3, 1);
    const cachedFive = (await cache.getItemsById([5])).get(5);
    cachedFive!.idFavoriate = '1';
    // Changing the object alone would not reach the rows below, because getItemResult reads the
    // cached items again and takes the mark from there.
    await cache.addRemoveFavoriateInfo(cachedFive!);
    // Item 9 was not stored, so it has no cached item to link to. Its row is still made, with the
    // name and empty picture of the record, and its favourite stays at the '1' a new FindResult
    // starts with.
    const rows = await cache.getItemResult([...(await cache.getItemByClassId(3)), new ItemInfo({ itemName: 'gone', itemId: 9, note: '', price: '', image: '', catId: 3 })]);
    expect(rows.map((r) => [r.id, r.value, r.picture, r.favourite, r.quantity, r.sequence])).toEqual([
      [5, 'item 5', 'picture 5', '1', 0, 0],
      [6, 'item 6', 'picture 6', '0', 0, 0],
      [9, 'gone', '', '1', 0, 0],
    ]);
    expect((rows[0]?.itemInfo as ItemInfo).units?.map((u) => u.Ut_Name)).toEqual(['Cup']);
    expect(rows[2]?.itemInfo).toBeUndefined();
  });

  // In the first case the line for item 5 sets only the first of its two rows to 2. The line for
  // item 7 finds no row and is skipped, and item 6 keeps the 1 it had instead of falling back to
  // 0.
  it.each([
    ['the first row of a line\'s item takes its quantity; the others keep theirs', [cartLine(5, 2), cartLine(7, 4)], [2, 0, 1]],
    ['no cart read: nothing changes', undefined, [0, 0, 1]],
  ])('fills the cart\'s quantities: %s', (_, cart, expected) => {
    const rows = [row(5), row(5), row(6)];
    rows[2]!.quantity = 1;
    cache.fillQuantity(rows, cart);
    expect(rows.map((r) => r.quantity)).toEqual(expected);
  });
});

describe('log-out', () => {
  it('empties categories, items, lines and orders, keeps units and specifications, and forgets the menu', async () => {
    await openTestDatabase();
    // Fills LocalDBHelper.classesList as well as the table, so that finding it undefined later
    // shows the log-out cleared it.
    await DataBaseOperation.getClasses([category(3)]);
    await cache.store_item_info([row(5, { units: ['Cup'] })], 3, 1);
    await storedOrder([cartLine(5)]);
    // Taken before the log-out, to show that the lists of old marks are left as they were; only
    // the menu itself is forgotten.
    const favourites = [LocalDBHelper.classesListFavoriate, LocalDBHelper.ItemListFavoriate];
    await DataBaseOperation.deleteAllData();
    for (const table of ['Classes_tb', 'ItemInfo_tb', 'item_tbl', 'order_tbl']) expect(await rowsOf(table), table).toEqual([]);
    expect((await rowsOf('units')).length).toBe(1);
    // Seven is one row for each text in specTexts, since row(5) leaves none of them empty.
    expect((await rowsOf('ItemSpecification_tb')).length).toBe(7);
    expect(LocalDBHelper.classesList).toBeUndefined();
    expect([LocalDBHelper.classesListFavoriate, LocalDBHelper.ItemListFavoriate]).toEqual(favourites);
  });
});
