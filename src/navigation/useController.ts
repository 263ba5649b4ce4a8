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
