import { appModules } from './appModules';
import { boundTo, demoWithCategoryOf, mediansInTurns, quietly, startDouble, type Benchmark, type Trial } from './benchmark';

const lineCount = 50;
const runs = 41;

type Modules = [
  typeof import('../src/buildSettings'),
  typeof import('../src/globals'),
  typeof import('../src/shared/DenpendencyInjection'),
  typeof import('../src/testing/testDatabase'),
  typeof import('../src/database/DB'),
  typeof import('../src/database/Item'),
  typeof import('../src/database/Order'),
  typeof import('../src/modules/order/OrderController'),
  typeof import('../src/modules/order/NewOrderScreenState'),
  typeof import('../src/navigation/navigation'),
  typeof import('../src/api/calls/TulvarCalls'),
  typeof import('../src/api/requestBodies'),
];

const paths = [
  '/src/buildSettings.ts',
  '/src/globals.ts',
  '/src/shared/DenpendencyInjection.ts',
  '/src/testing/testDatabase.ts',
  '/src/database/DB.ts',
  '/src/database/Item.ts',
  '/src/database/Order.ts',
  '/src/modules/order/OrderController.ts',
  '/src/modules/order/NewOrderScreenState.ts',
  '/src/navigation/navigation.ts',
  '/src/api/calls/TulvarCalls.ts',
  '/src/api/requestBodies.ts',
];

export const submitBill: Benchmark = {
  name: `Submitting a cart of ${lineCount} lines (memory bill, lines posted at the review, save), against the same requests by fetch`,
  async run() {
    // One category of as many items as the cart has lines.
    const { seeded, business, category } = demoWithCategoryOf(lineCount);
    const app = await appModules<Modules>(paths);
    const modules = app.modules;
    const [{ buildSettings }, { globals }, { DenpendencyInjection }, { openTestDatabase }, { DB }, { Item }, { Order }, { OrderController }, { NewOrderScreenState }, { navigatorKey }, { TulvarCalls }, { requestBodies }] = modules;
    const server = await startDouble(buildSettings, seeded);
    try {
      await DenpendencyInjection.init();
      await openTestDatabase();
      Object.assign(globals, boundTo(business, server.url), { lang: 'en' });
      let review: InstanceType<typeof NewOrderScreenState> | undefined;
      let controller: InstanceType<typeof OrderController> | undefined;
      Object.assign(navigatorKey, {
        to: () => (review = new NewOrderScreenState(controller!)),
        off: () => (review = new NewOrderScreenState(controller!)),
        offAllNamed: () => undefined,
      });
      const calls = new TulvarCalls();
      await quietly(() => calls.initCalls());
      if (!(await quietly(() => calls.openClientSession()))) throw new Error('the double refused the session');
      const itemIds = Array.from({ length: lineCount }, (_, i) => category.id * 100 + i + 1);

      /** A stored order of the cart, read by a new controller. */
      const storedCart = async () => {
        const order = new Order(0, '2024-05-01', '10:00:00', '');
        order.id = await DB.insertOrder(Order.table, order);
        for (const itemId of itemIds) await DB.insert(Item.table, new Item({ id: 0, itemName: `item ${itemId}`, itemId, quantity: 2, note: '', barcode: '', price: '20', color: '', orderId: order.id }));
        controller = new OrderController(order);
        controller.facade = calls;
        await quietly(() => controller!.getItems());
        return { order, controller };
      };

      const app: Trial = async () => {
        const { order, controller: open } = await storedCart();
        return quietly(async () => {
          const start = performance.now();
          await open.callSubmitOrder(order, false);
          await review?.callInit();
          await open.callSaveOrder(order);
          const time = performance.now() - start;
          if (order.billguid !== '' || (await DB.getItems(order.id)).length > 0) throw new Error('the bill was not saved');
          return time;
        });
      };

      interface Answer {
        result: { billdata: { billguid: string } }[];
      }
      const send = async (path: string, body?: string) => {
        const reply = await fetch(`${server.url}/api/rest/TTulvarApi/${path}`, { method: body === undefined ? 'GET' : 'POST', headers: calls.remoteDataSource!.getsecureHeaders(), body });
        const text = await reply.text();
        if (!reply.ok) throw new Error(`fetch refused: ${text}`);
        return JSON.parse(text) as Answer;
      };
      const bare: Trial = async () => {
        const { controller: open, order } = await storedCart();
        // The same bytes as the app sends; the server takes the second posting's lines by their items.
        const body = await quietly(async () => requestBodies.generateBody(order, open.cartItems ?? []));
        const start = performance.now();
        const made = await send(`"AddMemoryBill"/${globals.billtype}`, body);
        const guid = encodeURIComponent(made.result[0]!.billdata.billguid);
        await send(`"AddEditDataToMemoryBill"/${guid}`, body);
        const saved = await send(`"SaveMemoryBill"/${guid}`);
        const time = performance.now() - start;
        if (JSON.stringify(saved) !== '{"result":[{"result":"success"}]}') throw new Error('fetch did not save');
        await DB.deleteOrder(Order.table, order, 'id');
        return time;
      };

      const before = server.requests.length;
      await app();
      const requests = server.requests.slice(before).map((r) => r.name);
      if (requests.length !== 3) throw new Error(`the app sent ${requests.join(', ')}`);
      const [appTime = 0, bareTime = 0] = await mediansInTurns(runs, [app, bare]);
      return {
        figures: { 'app': `${appTime.toFixed(1)} ms`, 'fetch': `${bareTime.toFixed(1)} ms`, requests: `${requests.length} (${requests.join(', ')})` },
        ratio: appTime / bareTime,
        goal: 1.3,
      };
    } finally {
      await server.close();
      await app.close();
    }
  },
};
