import { lazy, type ComponentType } from 'react';
import { SplashBinding } from '../modules/splash/SplashBinding';
import { SplashScreen } from '../modules/splash/SplashScreen';
import { HomeBinding } from '../modules/home/HomeBinding';
import { LangBinding } from '../modules/lang/LangBinding';
import { ScanBinding } from '../modules/auth/ScanBinding';
import { LastOrdersBinding } from '../modules/last_orders/LastOrdersBinding';
import { NotificationBinding } from '../modules/notifications/NotificationBinding';
import type { Binding } from './Binding';

/** A route of the root navigator: its path, its page and, for a named route, its binding. */
export interface PageRoute {
  path: string;
  page: ComponentType;
  binding?: Binding;
}

// Only the splash is in the first screen's bundle; the other pages load on their way.
const page = (load: () => Promise<ComponentType>): ComponentType => lazy(() => load().then((component) => ({ default: component })));

let routes: PageRoute[] | undefined;

export const AppPages = {
  /** The named routes, in order, made at the first use. */
  get routes(): PageRoute[] {
    routes ??= [
      { path: '/', page: SplashScreen, binding: SplashBinding },
      { path: '/home', page: page(() => import('../modules/home/HomeScreen').then((m) => m.HomeScreen)), binding: HomeBinding },
      { path: '/lang', page: page(() => import('../modules/lang/LangScreen').then((m) => m.LangScreen)), binding: LangBinding },
      { path: '/auth', page: page(() => import('../modules/auth/Scancreen').then((m) => m.Scancreen)), binding: ScanBinding },
      { path: '/LastOrders', page: page(() => import('../modules/last_orders/LastOrderScreen').then((m) => m.LastOrderScreen)), binding: LastOrdersBinding },
      { path: '/Notification', page: page(() => import('../modules/notifications/NotificationScreen').then((m) => m.NotificationScreen)), binding: NotificationBinding },
    ];
    return routes;
  },

  /** The screens pushed with arguments, each under a path of its own. */
  screens: [
    { path: '/about', page: page(() => import('../modules/about/AboutScreen').then((m) => m.AboutScreen)) },
    { path: '/voucher', page: page(() => import('../ui/CardVouncher').then((m) => m.CardVouncherScreen)) },
  ] as PageRoute[],
};
