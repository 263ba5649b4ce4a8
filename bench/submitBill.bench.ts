/*
 * Times the app's way of submitting a cart, from the order screen through the review to the saved
 * bill, against the same three requests sent by fetch. Each trial first stores an order with its
 * lines and reads it into a new controller, outside the clock. The trials share one session, one
 * database and the variables itemIds, controller and review, so they must run one after another,
 * as mediansInTurns does. Two other cart sizes then show whether the time beyond the baseline
 * grows with the lines.
 */
import { appModules } from './appModules';
import { boundTo, demoWithCategoryOf, mediansInTurns, quietly, startDouble, type Benchmark, type Trial } from './benchmark';

const lineCount = 50;
const runs = 41;
/** The other cart sizes, whose time beyond the fair baseline shows what grows with the lines. */
const otherSizes = [10, 500];
const otherRuns = 15;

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
  typeof import('../src/navigation/navigaton_custom'),
  typeof import('../src/api/calls/TulvarCalls'),
  typeof import('../src/api/requestBodies'),
];

/**
 * In the same order as the Modules tuple above; the two lists must be changed together, since the
 * loaded modules are cast to that type unchecked.
 */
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
  '/src/navigation/navigaton_custom.ts',
  '/src/api/calls/TulvarCalls.ts',
  '/src/api/requestBodies.ts',
];

export const submitBill: Benchmark = {
  name: `Submitting a cart of ${lineCount} lines (memory bill, lines posted at the review, save), against the same requests by fetch and the delete of the order's lines`,
  async run() {
    // One category of as many items as the largest cart has lines.
    const { seeded, business, category } = demoWithCategoryOf(Math.max(lineCount, ...otherSizes));
    const app = await appModules<Modules>(paths);
    const modules = app.modules;
    const [{ buildSettings }, { globals }, { DenpendencyInjection }, { openTestDatabase }, { DB }, { Item }, { Order }, { OrderController }, { NewOrderScreenState }, { navigatorKey }, { TulvarCalls }, { requestBodies }] = modules;
    // The one statement of the app's work that the requests do not do: the order's lines deleted, as the app's delete runs it.
    const deleteLines = `DELETE FROM ${Item.table} WHERE order_id = ?`;
    const server = await startDouble(buildSettings, seeded);
    try {
      await DenpendencyInjection.init();
      await openTestDatabase();
      Object.assign(globals, boundTo(business, server.url), { lang: 'en' });
      let review: InstanceType<typeof NewOrderScreenState> | undefined;
      let controller: InstanceType<typeof OrderController> | undefined;
      // Navigation is how the app's trial gets its review: moving to a screen builds a
      // NewOrderScreenState on the controller of the current cart and keeps it in review. Nothing
      // is drawn.
      Object.assign(navigatorKey, {
        to: () => (review = new NewOrderScreenState(controller!)),
        off: () => (review = new NewOrderScreenState(controller!)),
        offAllNamed: () => undefined,
      });
      // One calls object with one open session serves each round, so opening a session is in none
      // of the times.
      const calls = new TulvarCalls();
      await quietly(() => calls.initCalls());
      if (!(await quietly(() => calls.openClientSession()))) throw new Error('the double refused the session');
      // The cart size reaches storedCart through this variable, which has to be set before a trial
      // runs; an empty list would store an order without lines.
      let itemIds: number[] = [];

      /** A stored order of the cart, read by a new controller. */
      const storedCart = async () => {
        const order = new Order(0, '2024-05-01', '10:00:00', '');
        // The order is inserted first because its new id is what ties each line to it through
        // orderId.
        order.id = await DB.insertOrder(Order.table, order);
        for (const itemId of itemIds) await DB.insert(Item.table, new Item({ id: 0, itemName: `item ${itemId}`, itemId, quantity: 2, note: '', barcode: '', price: '20', color: '', orderId: order.id }));
        controller = new OrderController(order);
        // Set before getItems, so that the controller uses the calls object whose session is
        // already open.
        controller.facade = calls;
        await quietly(() => controller!.getItems());
        return { order, controller };
      };

      // Inside the try block this name hides the loaded modules of the same name; the finally
      // block still sees the outer app and closes that one.
      const app: Trial = async () => {
        const { order, controller: open } = await storedCart();
        return quietly(async () => {
          // Started inside quietly and after the cart is stored, so neither is timed.
          const start = performance.now();
          // The order of the three steps matters: submitting leads to the navigation that sets
          // review, its callInit runs on the bill just made, and the save comes last.
          await open.callSubmitOrder(order, false);
          await review?.callInit();
          await open.callSaveOrder(order);
          const time = performance.now() - start;
          // Checked after the time is taken. A saved bill shows in two ways: the order's billguid
          // is empty again and its lines are gone from the database.
          if (order.billguid !== '' || (await DB.getItems(order.id)).length > 0) throw new Error('the bill was not saved');
          return time;
        });
      };

      interface Answer {
        result: { billdata: { billguid: string } }[];
      }
      // Without a body it sends a GET, with one a POST. The text is read before the status is
      // tested, so that a refusal can carry the server's own message.
      const send = async (path: string, body?: string) => {
        const reply = await fetch(`${server.url}/api/rest/TTulvarApi/${path}`, { method: body === undefined ? 'GET' : 'POST', headers: calls.remoteDataSource!.getsecureHeaders(), body });
        const text = await reply.text();
        if (!reply.ok) throw new Error(`fetch refused: ${text}`);
        return JSON.parse(text) as Answer;
      };
      /** The same requests by fetch, each answer read by JSON.parse; fairly, also the one delete of the order's lines the app must run. */
      const bare = (withDelete: boolean): Trial => async () => {
        const { controller: open, order } = await storedCart();
        // The same bytes as the app sends; the server takes the second posting's lines by their items.
        const body = await quietly(async () => requestBodies.generateBody(order, open.cartItems ?? []));
        const start = performance.now();
        // The first answer gives the guid that the next two requests carry in their path, so the
        // three cannot run side by side. It is encoded because it becomes part of a URL.
        const made = await send(`"AddMemoryBill"/${globals.billtype}`, body);
        const guid = encodeURIComponent(made.result[0]!.billdata.billguid);
        await send(`"AddEditDataToMemoryBill"/${guid}`, body);
        const saved = await send(`"SaveMemoryBill"/${guid}`);
        // Timed only in the fair variant; the difference between the two variants is the cost of
        // this one statement.
        if (withDelete) await DB._db!.run(deleteLines, [order.id]);
        const time = performance.now() - start;
        // The whole answer is compared as text, so an extra field or a second result would fail as
        // well.
        if (JSON.stringify(saved) !== '{"result":[{"result":"success"}]}') throw new Error('fetch did not save');
        // Removes the order after the clock has stopped, so the baseline's orders do not pile up
        // over the rounds.
        await DB.deleteOrder(Order.table, order, 'id');
        return time;
      };

      /** The medians of the app, the bare fetch and the fair baseline, for a cart of the given lines. */
      const measure = (lines: number, rounds: number) => {
        // Sets the size for all three trials at once. With a category id of 3, a cart of 10 lines
        // asks for items 301 to 310.
        itemIds = Array.from({ length: lines }, (_, i) => category.id * 100 + i + 1);
        return mediansInTurns(rounds, [app, bare(false), bare(true)]);
      };

      // One untimed run at the main size, before any measuring, to learn which requests the app
      // sends.
      itemIds = Array.from({ length: lineCount }, (_, i) => category.id * 100 + i + 1);
      const before = server.requests.length;
      await app();
      const requests = server.requests.slice(before).map((r) => r.name);
      // The baseline sends three requests, so any other number from the app would make the ratio
      // compare different work.
      if (requests.length !== 3) throw new Error(`the app sent ${requests.join(', ')}`);
      const [appTime = 0, bareTime = 0, fairTime = 0] = await measure(lineCount, runs);
      const extra: Record<string, string> = {};
      for (const lines of otherSizes) {
        // The middle median, the fetch without the delete, is skipped because only the fair
        // baseline is subtracted here.
        const [other = 0, , fair = 0] = await measure(lines, otherRuns);
        extra[`app beyond the fair baseline at ${lines} lines`] = `${(other - fair).toFixed(1)} ms`;
      }
      // The ratio uses the fair baseline, not the bare fetch: 26 ms against 20 ms gives 1.3 and
      // just meets the goal.
      return {
        figures: {
          app: `${appTime.toFixed(1)} ms`,
          fetch: `${bareTime.toFixed(1)} ms`,
          'fetch + delete (the fair baseline)': `${fairTime.toFixed(1)} ms`,
          requests: `${requests.length} (${requests.join(', ')})`,
          [`app beyond the fair baseline at ${lineCount} lines`]: `${(appTime - fairTime).toFixed(1)} ms`,
          ...extra,
        },
        ratio: appTime / fairTime,
        goal: 1.3,
      };
    } finally {
      // Both are closed even when a check has thrown, as an open server or Vite instance could
      // keep the process alive.
      await server.close();
      await app.close();
    }
  },
};
