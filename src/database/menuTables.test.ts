/*
 * Runs the menu cache's storing and reading functions through DB against a test database that each
 * test opens for itself. Items are stored with their units and specifications, then read back
 * through DB or as raw rows, so both the stored form and the rebuilt objects are checked. Row ids
 * count up from 1 in each test, which is why exact return values can be expected.
 */
import { describe, expect, it } from 'vitest';
import { Funits } from '../models/menu/Funits';
import { ItemsTulvar } from '../models/menu/ItemsTulvar';
import { ClassInfo } from './ClassInfo';
import { DB } from './DB';
import { FunitsRow } from './FunitsRow';
import { ItemInfo } from './ItemInfo';
import { LocalDBHelper } from './LocalDBHelper';
import { openTestDatabase, rowsOf } from '../testing/testDatabase';

/**
 * The extra fields are spread last, so they override the defaults, category 1 included.
 */
function info(itemId: number, extra: Partial<ItemInfo> = {}): ItemInfo {
  return new ItemInfo({ itemName: `item ${itemId}`, itemId, note: '', price: '', image: '', catId: 1, ...extra });
}

/**
 * Belongs to item 5 unless told otherwise, and fills every field so that a whole unit can be
 * compared after a round trip.
 */
const unit = (name: string, id = 1, itemId = 5) => new Funits({ Ut_Mat_ID: itemId, Ut_Id: id, Ut_Name: name, Ut_Sell_Price: 2.5, Ut_Equal: 1, Ut_Def: 0, ut_barcode: 'b', ut_uuid: 'u' });
const unitNames = async (itemId: number) => (await DB.getUnitsByItemId(itemId)).map((u) => u.Ut_Name);

const specTexts = { Manufactured_BY: 'Acme', Material_Color: 'red', Material_Size: 'L', Material_chemical: 'none', Material_Note: 'hot', Material_Source: 'local', Material_Wieght: '1kg' };

describe('items, units and specifications', () => {
  // Only a list with at least one unit replaces the cached ones; an empty or absent list leaves
  // them alone.
  it.each([
    ['two units replace the old ones', [unit('Cup'), unit('Pot', 2)], ['Cup', 'Pot']],
    ['an empty list keeps them', [], ['Old']],
    ['no list keeps them', undefined, ['Old']],
  ])('insert_info: %s', async (_case, units, expected) => {
    await openTestDatabase();
    await DB.insert_UnitInfo(FunitsRow.Table, unit('Old'));
    // The 1 is the new item row's id, not a count of units.
    expect(await DB.insert_info(ItemInfo.table, info(5, { units }))).toBe(1);
    expect(await unitNames(5)).toEqual(expected);
  });

  // A previous row's mark wins over the item's own, and anything but "1" counts as "0": previous
  // "" with own "1" stores "0".
  it.each([
    ['a favourite in the previous rows', '1', '0', '1'],
    ['an empty mark in the previous rows', '', '1', '0'],
    ['no previous row of the item', undefined, '1', '1'],
  ])('carries the favourite mark over: %s', async (_case, previous, own, stored) => {
    await openTestDatabase();
    // fillFav searches this shared list during the insert, so it has to be set beforehand.
    LocalDBHelper.ItemListFavoriate = [info(4, { idFavoriate: '1' }), ...(previous === undefined ? [] : [info(5, { idFavoriate: previous })])];
    await DB.insert_info(ItemInfo.table, info(5, { idFavoriate: own }));
    // The raw column gives a number, while the item read back carries the mark as text.
    expect((await rowsOf('ItemInfo_tb'))[0]?.['id_favoriate']).toBe(Number(stored));
    expect((await DB.getItemByIdonly(5))?.idFavoriate).toBe(stored);
  });

  it('insert_update_info updates every row of a cached item, units untouched, or inserts a new one with its units', async () => {
    await openTestDatabase();
    await DB.insert_info(ItemInfo.table, info(5, { catId: 1 }));
    await DB.insert_info(ItemInfo.table, info(5, { catId: 2, units: [unit('Cup')] }));
    // Here 2 is the number of rows updated, since both rows of item 5 match whatever their
    // category.
    expect(await DB.insert_update_info(ItemInfo.table, info(5, { catId: 3, itemName: 'moved', units: [unit('Pot')] }))).toBe(2);
    expect((await DB.getItemById(info(5))).map((item) => [item.catId, item.itemName])).toEqual([
      [3, 'moved'],
      [3, 'moved'],
    ]);
    // The update path skips units, so "Pot" is not stored.
    expect(await unitNames(5)).toEqual(['Cup']);
    // Item 6 is not cached, so the result is a row id: 3, after the two rows of item 5.
    expect(await DB.insert_update_info(ItemInfo.table, info(6, { units: [new Funits({ Ut_Mat_ID: 6, Ut_Name: 'Box' })] }))).toBe(3);
    expect(await unitNames(6)).toEqual(['Box']);
  });

  it('stores the non-empty specification texts in their storing order, replacing the old ones', async () => {
    await openTestDatabase();
    await DB.storeSpecifications(info(5, { item: new ItemsTulvar(specTexts) }));
    // The order follows the storing list, not the codes: 9 comes before 5 and 8.
    expect((await DB.getSpecificationByItemId(5)).map((s) => [s.code, s.value])).toEqual([
      ['1', 'Acme'],
      ['3', 'red'],
      ['4', 'L'],
      ['7', 'none'],
      ['9', 'hot'],
      ['5', 'local'],
      ['8', '1kg'],
    ]);
    // An empty text and an absent one are both left out, so five of the seven remain.
    await DB.storeSpecifications(info(5, { item: new ItemsTulvar({ ...specTexts, Manufactured_BY: '', Material_Color: 'blue', Material_Size: undefined }) }));
    expect((await DB.getSpecificationByItemId(5)).map((s) => s.value)).toEqual(['blue', 'none', 'hot', 'local', '1kg']);
    // Without a server record nothing is written, but the old specifications are still deleted.
    await DB.storeSpecifications(info(5));
    expect(await DB.getSpecificationByItemId(5)).toEqual([]);
  });

  it('getItemByIdonly gives the first row of the item with its units, or nothing', async () => {
    await openTestDatabase();
    expect(await DB.getItemByIdonly(5)).toBeUndefined();
    await DB.insert_info(ItemInfo.table, info(5, { itemName: 'first', units: [unit('Cup')] }));
    // This second row brings no units, so "Cup" stays, and the earlier row is still the one
    // returned.
    await DB.insert_info(ItemInfo.table, info(5, { itemName: 'second' }));
    const found = await DB.getItemByIdonly(5);
    expect([found?.itemName, found?.units?.map((u) => u.Ut_Name)]).toEqual(['first', ['Cup']]);
    expect((await DB.getItemByIdonly(5))?.units?.[0]).toEqual(unit('Cup'));
  });

  it('getItemsByIdonly reads many items as getItemByIdonly reads each, past one statement of ids', async () => {
    await openTestDatabase();
    const ids = Array.from({ length: 300 }, (_, i) => i + 1);
    // Odd ids get two units and even ids none, so both kinds are compared.
    for (const id of ids) await DB.insert_info(ItemInfo.table, info(id, { catId: id % 3, units: id % 2 ? [unit(`u${id}`, 1, id), unit(`v${id}`, 2, id)] : undefined }));
    // Item 7 gains a second row, and "late" replaces u7 and v7 because units belong to the item
    // id, not to a row.
    await DB.insert_info(ItemInfo.table, info(7, { itemName: 'second row of 7', units: [unit('late', 3, 7)] }));
    await DB.insert_UnitInfo(FunitsRow.Table, new Funits({ Ut_Mat_ID: 299, Ut_Name: 'extra' }));
    // Adds a repeated id and one that is not cached, for which both reads must give undefined.
    const wanted = [...ids, 7, 999];
    const many = await DB.getItemsByIdonly(wanted);
    for (const id of wanted) expect(many.get(id), String(id)).toEqual(await DB.getItemByIdonly(id));
    // Asking for 7 twice must not list its unit twice, even when the ids are spread over several
    // statements.
    expect(many.get(7)?.units?.map((u) => u.Ut_Name)).toEqual(['late']);
  });

  it('keeps a unit without a barcode without one', async () => {
    await openTestDatabase();
    await DB.insert_UnitInfo(FunitsRow.Table, new Funits({ Ut_Mat_ID: 5, Ut_Name: 'Cup' }));
    // A missing barcode is stored as null and comes back as undefined, not as an empty text.
    expect((await rowsOf('units'))[0]?.['ut_barcode']).toBeNull();
    const [back] = await DB.getUnitsByItemId(5);
    expect(back?.ut_barcode).toBeUndefined();
    expect(back?.Ut_Name).toBe('Cup');
  });

  it('writes a favourite toggle to every row of the category or item', async () => {
    await openTestDatabase();
    const category = new ClassInfo({ catName: 'Drinks', catEName: 'Drinks', catcolor: '#1155CC', catId: 3, description: '' });
    await DB.insert_ClassInfo(ClassInfo.table, category);
    await DB.insert_ClassInfo(ClassInfo.table, category);
    category.catFavoriate = '1';
    // Both rows share category id 3, so one toggle changes two rows.
    expect(await DB.addRemoveFavoriate(category)).toBe(2);
    expect((await DB.getClasses()).map((c) => c.catFavoriate)).toEqual(['1', '1']);
    await DB.insert_info(ItemInfo.table, info(5));
    // The toggle writes the given mark as it is, without carrying over an earlier one.
    expect(await DB.addRemoveItemFavoriate(info(5, { idFavoriate: '1' }))).toBe(1);
    expect((await DB.getItemByIdonly(5))?.idFavoriate).toBe('1');
  });
});
