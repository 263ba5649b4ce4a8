import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionFacade, withDouble } from '../../testing/gatewayTestBed';
import { PuplicController } from '../../api/PuplicController';
import { Order } from '../../database/Order';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { cartLine, storedOrder } from '../../testing/fixtures';
import { NewOrderScreenState } from './NewOrderScreenState';
import { OrderController } from './OrderController';

const bed = withDouble();

/** A stored order of two lines whose memory bill is on the double, with the controller's cart read. */
async function orderOnServer() {
  const order = await storedOrder([cartLine(301, 2), cartLine(501, 2)]);
  const lines = order.items!;
  const answer = await PuplicController.callAddMemoryBill(order, lines, await sessionFacade());
  order.billguid = answer?.result?.[0]?.billdata?.billguid ?? '';
  order.memoryBill = answer;
  const controller = new OrderController(order);
  await controller.getItems();
  return { order, controller };
}

const serverLines = (order: Order) => bed.server.state.memoryBills.get(order.billguid)?.lines.map((l) => [l.itemid, l.quantity, l.note]);

describe('the cards reach the memory bill on the server through the controller', () => {
  beforeEach(() => openTestDatabase());

  it('deletes the bill line on the server, then the cart line', async () => {
    const { order, controller } = await orderOnServer();
    const tea = controller.cartItems!.find((line) => line.itemId === 301)!;
    expect(tea.billLine).toBeDefined();
    const review = new NewOrderScreenState(controller);
    vi.spyOn(review, 'refresh').mockImplementation(() => undefined);
    await controller.DeleteItem(tea, review);
    expect(serverLines(order)).toEqual([[501, 2, '']]);
    expect((await rowsOf('item_tbl')).map((row) => row['item_id'])).toEqual([501]);
  });

  it('sends a note to the bill line on the server, and stores it on the cart line', async () => {
    const { order, controller } = await orderOnServer();
    const juice = controller.cartItems!.find((line) => line.itemId === 501)!;
    // As the card saves a typed note: on the cart line and on its bill line.
    juice.note = 'no ice';
    juice.billLine!.note = 'no ice';
    await controller.addNoteController(juice);
    expect(serverLines(order)).toEqual([[301, 2, ''], [501, 2, 'no ice']]);
    expect((await rowsOf('item_tbl')).map((row) => [row['item_id'], row['note']])).toEqual([[301, ''], [501, 'no ice']]);
  });
});
