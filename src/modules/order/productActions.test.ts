import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB } from '../../database/DB';
import { FunitsRow } from '../../database/FunitsRow';
import { ItemInfo } from '../../database/ItemInfo';
import { Order } from '../../database/Order';
import { FindResult } from '../../models/FindResult';
import { Funits } from '../../models/menu/Funits';
import { DialogHelper } from '../../shared/DialogHelper';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { AppBarController } from './AppBarController';
import { OrderController } from './OrderController';
import { dispalyMessage, openChooseUnit, type ProductCardHost } from './productActions';

const unit = (id: number, name: string, price: number) => new Funits({ Ut_Id: id, Ut_Mat_ID: 5, Ut_Name: name, Ut_Sell_Price: price });

async function page(units: Funits[]): Promise<ProductCardHost & { rebuilds: number }> {
  await openTestDatabase();
  for (const u of units) await DB.insert_UnitInfo(FunitsRow.Table, u);
  const order = new Order(0, '', '', '');
  order.id = await DB.insertOrder(Order.table, order);
  const controller = new OrderController(order);
  controller.appBarController = new AppBarController();
  await controller.getItems();
  const shown = { controller, rebuilds: 0, rebuild: () => void shown.rebuilds++ };
  return shown;
}

const cart = async () => (await rowsOf('item_tbl')).map((r) => [r['item_id'], r['quantity'], r['unit_id'], r['unit_name']]);

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('choosing a unit', () => {
  it('an item with one stored unit asks nothing and makes no line', async () => {
    const shown = await page([unit(12, 'Box', 7.5)]);
    const ask = vi.fn(() => Promise.resolve(true));
    await openChooseUnit(new FindResult(5, 'Tea'), shown, ask);
    expect([ask.mock.calls.length, await cart()]).toEqual([0, []]);
  });

  it('OK puts the item in the chosen unit with quantity 1, and the badge and page follow', async () => {
    const shown = await page([unit(12, 'Box', 7.5), unit(13, 'Cup', 1)]);
    const row = Object.assign(new FindResult(5, 'Tea'), { quantity: 4 });
    await openChooseUnit(row, shown, (units, asked) => {
      asked.pendingUnit = units[1];
      return Promise.resolve(true);
    });
    expect([row.quantity, row.chosenUnit?.Ut_Name, await cart()]).toEqual([1, 'Cup', [[5, 1, 13, 'Cup']]]);
    expect([shown.controller.appBarController?.cartCount, shown.rebuilds]).toEqual([1, 1]);
  });

  it('Cancel clears the chosen unit, so the next line carries none', async () => {
    const shown = await page([unit(12, 'Box', 7.5), unit(13, 'Cup', 1)]);
    const row = Object.assign(new FindResult(5, 'Tea'), { chosenUnit: unit(12, 'Box', 7.5) });
    await openChooseUnit(row, shown, () => Promise.resolve(false));
    expect([row.chosenUnit, await cart()]).toEqual([undefined, []]);
  });
});

describe('the star', () => {
  async function rows() {
    const shown = await page([]);
    const make = (id: number, flag: string) => {
      const record = new ItemInfo({ itemName: `item ${id}`, itemId: id, note: '', price: '', image: '', catId: 1, idFavoriate: flag });
      return Object.assign(new FindResult(id, `item ${id}`), { itemInfo: record, favourite: flag });
    };
    return { shown, list: [make(1, '1'), make(2, '0'), make(3, '0')] };
  }

  it.each([
    ['marking an item sorts it among the favourites', 2, true, ['1', '1', '0']],
    ['refusing the question changes nothing', 2, false, ['1', '0', '0']],
    ['unmarking a favourite moves it behind them', 0, true, ['0', '0', '0']],
  ])('%s', async (_, index, agreed, keys) => {
    const { shown, list } = await rows();
    const ask = vi.spyOn(DialogHelper, 'displayMessage').mockResolvedValue(agreed);
    const picked = list[index]!;
    await dispalyMessage(picked.value, picked, shown, list);
    expect(ask.mock.calls[0]?.[0]).toMatch(new RegExp(`${picked.value}$`));
    expect(list.map((r) => r.favourite)).toEqual(keys);
    expect(picked.itemInfo?.idFavoriate).toBe(picked.favourite);
    expect(shown.rebuilds).toBe(agreed ? 1 : 0);
  });

  it('a row without a cached record asks nothing', async () => {
    const { shown } = await rows();
    const ask = vi.spyOn(DialogHelper, 'displayMessage');
    await dispalyMessage('x', new FindResult(9, 'x'), shown, []);
    expect(ask).not.toHaveBeenCalled();
  });
});
