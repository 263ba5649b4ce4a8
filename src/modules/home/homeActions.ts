import { api_const } from '../../api/api_const';
import { DB } from '../../database/DB';
import { Order } from '../../database/Order';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { routeObserver, type RouteAware } from '../../navigation/routeObserver';
import { appTexts } from '../../shared/appTexts';
import { FunctionCalls } from '../../shared/FunctionCalls';
import { MessageHelper } from '../../shared/MessageHelper';
import type { HomeController } from './HomeController';
import { homeTexts } from './homeTexts';
import { screenPaths } from '../../navigation/screenPaths';

const tileWait = 10_000;

/** What a tile tapped while the dashboard loads does: it waits, and then nothing. */
export function checkLoading(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, tileWait));
}

/** Stores a new order's row and opens its menu; an order that could not be stored stays off the menu. */
export async function openNewOrderScreen(controller: HomeController): Promise<void> {
  if (controller.loading) return checkLoading();
  const order = new Order(0, FunctionCalls.getCurrentDate(), FunctionCalls.getCurrentTime(), '_');
  let id = 0;
  try {
    await DB.init();
    id = await DB.insertOrder(Order.table, order);
  } catch (error) {
    console.log(`order not stored: ${String(error)}`);
  }
  console.log(`id is ${id}`);
  if (id <= 0) {
    MessageHelper.showMessage(appTexts.notSaved());
    return;
  }
  order.id = id;
  navigatorKey.to(screenPaths.menu, { order, isEdit: false });
}

/** The saved orders. */
export async function openpage(controller: HomeController): Promise<void> {
  if (controller.loading) return checkLoading();
  navigatorKey.toNamed('/LastOrders');
}

/** A report of the server, by its id, as a list of bills or as a grid. */
export async function openpageReport(controller: HomeController, reportId: number, listMode: boolean): Promise<void> {
  if (controller.loading) return checkLoading();
  globals.controlsCategory = undefined;
  navigatorKey.to(screenPaths.report, { reportId, listMode });
}

/** The dashboard's report tiles: the label (also the report's title), the report and its mode. */
export const reportTiles = () => [
  { label: homeTexts.referenceSearch(), reportId: api_const.report_reference, listMode: true },
  { label: homeTexts.billingDue(), reportId: api_const.report_billings, listMode: false },
  { label: homeTexts.accountStatement(), reportId: api_const.report_clients, listMode: false },
];

/** A report tile's tap: the label becomes the report's title, also when the tap is then dropped. */
export function openReportTile(controller: HomeController, tile: ReturnType<typeof reportTiles>[number]): Promise<void> {
  globals.reportName = tile.label;
  return openpageReport(controller, tile.reportId, tile.listMode);
}

/**
 * The dashboard's first calls: the saved orders are counted, then the load chain runs on the first
 * showing of the run; the page then hears of the pages above it closing. Answers the unsubscription.
 */
export function makeCalls(controller: HomeController, routeId: string): () => void {
  void (async () => {
    await controller.getOrders();
    if (globals.isLoadedToday) controller.loading = false;
    else void controller.callGetServerIp();
  })().catch((error: unknown) => console.log(`home calls stopped: ${String(error)}`));
  const notices: RouteAware = {
    didPushNext: () => console.log('HomePage: Called didPushNext'),
    didPopNext: () => {
      console.log('HomePage: Called didPopNext');
      controller.getOrders().catch((error: unknown) => console.log(`orders not counted: ${String(error)}`));
    },
    didPop: () => console.log('HomePage: Called didPop'),
  };
  routeObserver.subscribe(notices, routeId);
  return () => routeObserver.unsubscribe(notices);
}

/** The pull-to-refresh: the load chain by its own rule; it always ends. */
export async function _loadData(controller: HomeController): Promise<void> {
  console.log('refresh');
  try {
    await controller.callGetServerIp();
  } catch {
    // The chain tells its own failures.
  }
}
