import { registry, type ServiceType } from '../platform/registry';

/** What a route registers in the service registry before its page is built. */
export interface Binding {
  dependencies(): void;
  /** The types it registers; their instances go when the route goes. */
  readonly types: readonly ServiceType<unknown>[];
}

/** Runs a route's binding and ties what it registers to that visit of the route. */
export function bindRoute(routeId: string, binding: Binding): void {
  binding.dependencies();
  for (const type of binding.types) registry.registerForRoute(routeId, type);
}

/** A binding that registers a factory of one controller, made at its first lookup. */
export function lazyBinding<T>(type: ServiceType<T>, make: () => T): Binding {
  return { dependencies: () => registry.lazyPut(type, make), types: [type] };
}
