import { useEffect, useState } from 'react';
import { registry, type Lifecycle, type ServiceType } from '../platform/registry';

/** The controller that the route's binding registered; the registry closes it when the route goes. */
export function useController<T>(type: ServiceType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}

/** A controller of the page's own, made once; its close hook runs when the page goes. */
export function useOwnController<T extends object>(make: () => T): T {
  const [controller] = useState(make);
  useEffect(() => () => (controller as Lifecycle).onClose?.(), [controller]);
  return controller;
}

/**
 * A controller of the page's own that others of its route look up: made once, registered, and closed
 * and removed with the route.
 */
export function useRouteController<T>(type: ServiceType<T>, make: () => T, routeId: string): T {
  const [controller] = useState(() => {
    const made = registry.put(type, make());
    registry.registerForRoute(routeId, type);
    return made;
  });
  return controller;
}
