// The root navigator's key: every navigation of the app goes through here, so controllers can route
// without a view, and the route stack that the observer and the registry follow is kept in one place.
import type { UseIonRouterResult } from '@ionic/react';
import { applyRouteChange, type RouteChange, type RouteEntry } from './routeStack';
import { routeObserver } from './routeObserver';

export interface RouteStackListener {
  /** A route left the stack, by a pop or otherwise. */
  removed(entry: RouteEntry): void;
}

let router: UseIonRouterResult | undefined;
let stack: RouteEntry[] = [];
const stackListeners = new Set<RouteStackListener>();
/** The arguments of each visit of a pushed screen, by its address. */
const screenArgs = new Map<string, unknown>();
let visits = 0;

const addressOf = (screen: string, visit: string | number): string => `${screen}/${visit}`;

/**
 * Every push of a screen gets an address of its own: the router keeps a popped page and shows it again
 * for a later push of the same address, with the state of the earlier visit.
 */
function visitOf(screen: string, args: unknown): string {
  const address = addressOf(screen, ++visits);
  screenArgs.set(address, args);
  return address;
}

/** The router's path of a pushed screen: the addresses of all its visits. */
export const screenRoute = (screen: string): string => addressOf(screen, ':visit');

function attached(): UseIonRouterResult {
  if (!router) throw new Error('navigation used before the router was shown');
  return router;
}

export const navigatorKey = {
  /** The router of the routing application; set on every render of the root view's router. */
  attach(current: UseIonRouterResult): void {
    router = current;
  },

  /** Pushes a named route on top of the current one. */
  toNamed(route: string): void {
    attached().push(route, 'forward', 'push');
  },

  /** Replaces the whole stack with a named route. */
  offAllNamed(route: string): void {
    attached().navigateRoot(route);
  },

  /** Pushes a screen that takes arguments; the arguments stay in memory, not in the address. */
  to(screen: string, args?: unknown): void {
    attached().push(visitOf(screen, args), 'forward', 'push');
  },

  /** Puts a screen that takes arguments in the place of the current one. */
  off(screen: string, args?: unknown): void {
    attached().push(visitOf(screen, args), 'forward', 'replace');
  },

  /** The arguments one visit of a screen was pushed with. */
  argsOf<T>(screen: string, visit: string): T | undefined {
    return screenArgs.get(addressOf(screen, visit)) as T | undefined;
  },

  /** Closes the current screen. */
  back(): void {
    attached().goBack();
  },

  /** The route on top of the stack. */
  current(): RouteEntry | undefined {
    return stack[stack.length - 1];
  },

  /** How many routes the stack holds; 1 at its root. */
  depth(): number {
    return stack.length;
  },

  listen(listener: RouteStackListener): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },

  /** Follows one change of the router's current route. */
  track(change: RouteChange): void {
    const before = stack[stack.length - 1];
    const result = applyRouteChange(stack, change);
    stack = result.stack;
    for (const entry of [...result.popped, ...result.removed]) {
      if (result.popped.includes(entry)) routeObserver.notify(entry.id, 'didPop');
      routeObserver.forget(entry.id);
      screenArgs.delete(entry.path);
      for (const listener of stackListeners) listener.removed(entry);
    }
    const top = stack[stack.length - 1];
    if (result.popped.length > 0 && top) routeObserver.notify(top.id, 'didPopNext');
    if (result.added) {
      if (before && stack.includes(before)) routeObserver.notify(before.id, 'didPushNext');
      routeObserver.notify(result.added.id, 'didPush');
    }
  },

  /** Forgets the router, the stack and its listeners (tests). */
  reset(): void {
    router = undefined;
    stack = [];
    screenArgs.clear();
    stackListeners.clear();
  },
};
