// The application's life-cycle notices: Capacitor's App plugin on the phones, the page's visibility in the browser.
import { App } from '@capacitor/app';
import { adapterSlot } from './adapterSlot';

export type LifecycleNotice = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Calls the listener with every notice until the returned function is called. */
export type LifecycleAdapter = (listener: (notice: LifecycleNotice) => void) => () => void;

function onDetached(listener: (notice: LifecycleNotice) => void): () => void {
  const detached = () => listener('detached');
  window.addEventListener('pagehide', detached);
  return () => window.removeEventListener('pagehide', detached);
}

const nativeLifecycle: LifecycleAdapter = (listener) => {
  const handles = [
    App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) listener('inactive');
    }),
    App.addListener('pause', () => listener('paused')),
    App.addListener('resume', () => listener('resumed')),
  ];
  const stopDetached = onDetached(listener);
  return () => {
    stopDetached();
    for (const handle of handles) void handle.then((h) => h.remove());
  };
};

/** A hidden page has left the foreground (inactive, then paused); a page shown again is resumed. */
const webLifecycle: LifecycleAdapter = (listener) => {
  const changed = () => {
    if (!document.hidden) return listener('resumed');
    listener('inactive');
    listener('paused');
  };
  document.addEventListener('visibilitychange', changed);
  const stopDetached = onDetached(listener);
  return () => {
    stopDetached();
    document.removeEventListener('visibilitychange', changed);
  };
};

export const lifecycleAdapter = adapterSlot(() => nativeLifecycle, () => webLifecycle);
