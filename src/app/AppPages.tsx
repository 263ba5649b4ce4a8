import { useState, type ComponentType } from 'react';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashScreen } from '../modules/splash/SplashScreen';
import { bindRoute, type Binding } from '../navigation/Binding';
import { screenPaths } from '../navigation/screenPaths';
import { useRouteId } from '../navigation/useRouteId';
import { loadedPage } from './loadedPage';

/** A route of the root navigator: its path, its page and, where the route registers a controller, its binding. */
export interface PageRoute {
  path: string;
  page: ComponentType;
  binding?: Binding;
}


// Only the splash is in the first screen's bundle; the other pages load on their way.

/**
 * A named route whose page and binding load together, so that neither the page nor its controller is
 * in the first screen's bundle; each visit runs the binding before the page is built.
 */
const boundPage = (loadPage: () => Promise<ComponentType>, loadBinding: () => Promise<Binding>): ComponentType =>
  loadedPage(async () => {
    const [Page, binding] = await Promise.all([loadPage(), loadBinding()]);
    return function BoundPage() {
      const routeId = useRouteId();
      useState(() => bindRoute(routeId, binding));
      return <Page />;
    };
  });

let routes: PageRoute[] | undefined;

export const AppPages = {
  /** The named routes, in order, made at the first use. */
  get routes(): PageRoute[] {
    routes ??= [
      { path: '/', page: SplashScreen, binding: SplashBinding },
      { path: '/home', page: boundPage(() => import('../modules/home/HomeScreen').then((m) => m.HomeScreen), () => import('../modules/home/HomeBinding').then((m) => m.HomeBinding)) },
      { path: '/lang', page: boundPage(() => import('../modules/lang/LangScreen').then((m) => m.LangScreen), () => import('../modules/lang/LangBinding').then((m) => m.LangBinding)) },
      { path: '/auth', page: boundPage(() => import('../modules/auth/Scancreen').then((m) => m.Scancreen), () => import('../modules/auth/ScanBinding').then((m) => m.ScanBinding)) },
      { path: '/LastOrders', page: boundPage(() => import('../modules/last_orders/LastOrderScreen').then((m) => m.LastOrderScreen), () => import('../modules/last_orders/LastOrdersBinding').then((m) => m.LastOrdersBinding)) },
      { path: '/Notification', page: boundPage(() => import('../modules/notifications/NotificationScreen').then((m) => m.NotificationScreen), () => import('../modules/notifications/NotificationBinding').then((m) => m.NotificationBinding)) },
    ];
    return routes;
  },

  /** The screens pushed with arguments, each under a path of its own. */
  screens: [
    { path: screenPaths.about, page: loadedPage(() => import('../modules/about/AboutScreen').then((m) => m.AboutScreen)) },
    { path: screenPaths.voucher, page: loadedPage(() => import('../modules/home/CardVouncher').then((m) => m.CardVouncherScreen)) },
    { path: screenPaths.bill, page: loadedPage(() => import('../modules/report/SubmittedOrderDetailsScreen').then((m) => m.SubmittedOrderDetailsScreen)) },
    { path: screenPaths.vouchers, page: loadedPage(() => import('../modules/home/MyVouncherPage').then((m) => m.MyVouncherScreen)) },
    { path: screenPaths.menu, page: loadedPage(() => import('../modules/order/MenuScreen').then((m) => m.MenuScreen)) },
    { path: screenPaths.products, page: loadedPage(() => import('../modules/order/ProductsScreen').then((m) => m.ProductsScreen)) },
    { path: screenPaths.details, page: loadedPage(() => import('../modules/order/ProductDetails').then((m) => m.ProductDetailsScreen)) },
    { path: screenPaths.review, page: loadedPage(() => import('../modules/order/SubmitOrderScreen').then((m) => m.SubmitOrderScreen)) },
    { path: screenPaths.report, page: loadedPage(() => import('../modules/report/ReportScreen').then((m) => m.ReportScreen)) },
  ] as PageRoute[],
};
