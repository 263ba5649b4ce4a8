/** What a screen hears about its own route. */
export interface RouteAware {
  /** Its route became the current one by a push. */
  didPush?(): void;
  /** A route was pushed above its route. */
  didPushNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** The route above its route was popped, so its route is the current one again. */
  didPopNext?(): void;
}

type Notice = keyof RouteAware;

/** The route observer of the root navigator; screens subscribe with the id of their own route. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(listener: RouteAware, routeId: string): void {
    let set = this.subscribers.get(routeId);
    if (!set) this.subscribers.set(routeId, (set = new Set()));
    set.add(listener);
  }

  unsubscribe(listener: RouteAware): void {
    for (const [routeId, set] of this.subscribers) {
      set.delete(listener);
      if (set.size === 0) this.subscribers.delete(routeId);
    }
  }

  /** Tells the subscribers of a route; a route that left the stack forgets them. */
  notify(routeId: string, notice: Notice): void {
    for (const listener of [...(this.subscribers.get(routeId) ?? [])]) listener[notice]?.();
  }

  forget(routeId: string): void {
    this.subscribers.delete(routeId);
  }
}

export const routeObserver = new RouteObserver();
