/** Hooks a registered service may have; the registry runs them. */
export interface Lifecycle {
  /** At once, when the instance is made and registered. */
  onInit?(): void;
  /** After the current task, once the instance is in place. */
  onReady?(): void;
  /** When the registry removes the instance. */
  onClose?(): void;
}

/** A class, whatever its constructor takes. */
export type ServiceType<T> = { readonly prototype: T; readonly name: string };

interface Entry {
  instance?: unknown;
  /** Set for lazy registrations: makes the instance at the first lookup, again after a route clean-up. */
  factory?: () => unknown;
}

/** Thrown by find for a type that nothing registered. */
export class NotRegisteredError extends Error {
  constructor(type: ServiceType<unknown>) {
    super(`${type.name} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

const entries = new Map<ServiceType<unknown>, Entry>();
const routes = new Map<string, Set<ServiceType<unknown>>>();

function start(entry: Entry): void {
  const hooks = entry.instance as Lifecycle | undefined;
  hooks?.onInit?.();
  // An instance removed before its ready time never gets ready.
  if (hooks?.onReady) setTimeout(() => entry.instance === hooks && hooks.onReady?.(), 0);
}

function close(entry: Entry): void {
  const hooks = entry.instance as Lifecycle | undefined;
  entry.instance = undefined;
  hooks?.onClose?.();
}

/** The service registry: one instance per class, with its hooks and route-scoped clean-up. */
export const registry = {
  /** Registers an instance under its type (replacing an earlier one) and starts it. */
  put<T>(type: ServiceType<T>, instance: T): T {
    registry.delete(type);
    const entry: Entry = { instance };
    entries.set(type, entry);
    start(entry);
    return instance;
  },

  /** Registers a factory; the instance is made and started at its first lookup. */
  lazyPut<T>(type: ServiceType<T>, factory: () => T): void {
    if (entries.has(type)) return;
    entries.set(type, { factory });
  },

  /** Waits for the instance, then registers it as put does. */
  async putAsync<T>(type: ServiceType<T>, make: () => Promise<T>): Promise<T> {
    return registry.put(type, await make());
  },

  isRegistered(type: ServiceType<unknown>): boolean {
    return entries.has(type);
  },

  find<T>(type: ServiceType<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new NotRegisteredError(type);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      start(entry);
    }
    return entry.instance as T;
  },

  /** Closes and removes the instance and its registration. */
  delete(type: ServiceType<unknown>): void {
    const entry = entries.get(type);
    if (!entry) return;
    entries.delete(type);
    close(entry);
  },

  /** Ties a registration to a route, for deleteRoute. */
  registerForRoute(route: string, type: ServiceType<unknown>): void {
    const types = routes.get(route) ?? new Set();
    types.add(type);
    routes.set(route, types);
  },

  /**
   * The route is gone: its instances are closed and removed. Lazy registrations stay, so a later
   * lookup makes a new instance from the same factory; plain instances go with their registration.
   */
  deleteRoute(route: string): void {
    const types = routes.get(route);
    routes.delete(route);
    for (const type of types ?? []) {
      const entry = entries.get(type);
      if (entry?.factory) close(entry);
      else registry.delete(type);
    }
  },
};
