/** One route on the root navigator's stack: the router's id of the visit and its path. */
export interface RouteEntry {
  readonly id: string;
  readonly path: string;
}

/** How the router reached its current route. */
export interface RouteChange {
  id: string;
  path: string;
  action?: 'push' | 'pop' | 'replace';
  direction?: 'forward' | 'back' | 'root' | 'none';
}

/** What one change did to the stack. */
export interface StackChange {
  stack: RouteEntry[];
  /** Routes popped, topmost first; the route below them is the current one again. */
  popped: RouteEntry[];
  /** Routes removed without a pop (replaced, or cleared by a new root). */
  removed: RouteEntry[];
  /** The route pushed or put in place, when there is a new one. */
  added?: RouteEntry;
}

/**
 * Follows the router: a visit the stack already holds means going back to it (by the app, the back
 * button or the browser), a root navigation clears the stack, a replace swaps the top, anything else pushes.
 */
export function applyRouteChange(stack: readonly RouteEntry[], change: RouteChange): StackChange {
  const at = stack.findIndex((entry) => entry.id === change.id);
  if (at >= 0) {
    return { stack: stack.slice(0, at + 1), popped: stack.slice(at + 1).reverse(), removed: [] };
  }
  const entry: RouteEntry = { id: change.id, path: change.path };
  if (change.action === 'replace' && change.direction === 'root') {
    return { stack: [entry], popped: [], removed: [...stack].reverse(), added: entry };
  }
  if (change.action === 'replace' || (change.action === 'pop' && stack.length > 0)) {
    // A replace, or a back step to an address the router no longer knew: the top gives way.
    const top = stack.slice(-1);
    return { stack: [...stack.slice(0, -1), entry], popped: [], removed: top, added: entry };
  }
  return { stack: [...stack, entry], popped: [], removed: [], added: entry };
}
