// The application's life-cycle notices, from Capacitor's App plugin (the page's visibility in the browser).
import { App } from '@capacitor/app';

export type LifecycleNotice = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Calls the listener with every notice until the returned function is called. */
export function listenToLifecycle(listener: (notice: LifecycleNotice) => void): () => void {
  const handles = [
    App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) listener('inactive');
    }),
    App.addListener('pause', () => listener('paused')),
    App.addListener('resume', () => listener('resumed')),
  ];
  const detached = () => listener('detached');
  window.addEventListener('pagehide', detached);
  return () => {
    window.removeEventListener('pagehide', detached);
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}
