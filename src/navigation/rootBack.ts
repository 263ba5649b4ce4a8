// Back at the root of the stack. After the stack is reset (a save, a delete, a log-out) the browser's
// history still holds the addresses of the pages that went, whose arguments are gone: a back step would
// show an empty page. At the root a phone's back leaves the app, and a browser's back goes nowhere.
import { appExitAdapter } from '../platform/appExit';
import { navigatorKey } from './navigaton_custom';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Above the router's own handler (0), below the menus' and overlays' (99, 100), which close first.
const rootPriority = 1;

/**
 * Installs the guard before the router listens to the history, so that a back step at the root never
 * reaches it; gives the removal.
 */
export function guardRootBack(atRoot: () => boolean = () => navigatorKey.depth() <= 1): () => void {
  let returning = false;
  const onPopState = (event: PopStateEvent) => {
    if (!returning && !atRoot()) return;
    event.stopImmediatePropagation();
    // The step back is undone by one step forward, which the router does not see either.
    returning = !returning;
    if (returning) window.history.go(1);
  };
  const onBackButton = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(rootPriority, (processNextHandler) => {
      if (atRoot()) void appExitAdapter.get().leave();
      else processNextHandler();
    });
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onBackButton);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('ionBackButton', onBackButton);
  };
}
