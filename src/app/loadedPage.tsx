import { useEffect, useState, type ComponentType } from 'react';

/**
 * A page whose module loads at its first showing and that is built as soon as the module is in. A lazy
 * page under a suspense boundary would be held back: React shows a boundary's content no sooner than
 * 300 ms after its fallback, while the router waits for the page's element and the thread stands idle.
 */
export function loadedPage(load: () => Promise<ComponentType>): ComponentType {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const start = () => (loading ??= load().then((component) => (loaded = component)));
  return function LoadedPage() {
    const [state, setState] = useState<{ Page?: ComponentType; failure?: unknown }>(() => ({ Page: loaded }));
    useEffect(() => {
      if (state.Page) return;
      let live = true;
      start().then(
        (Page) => live && setState({ Page }),
        (failure: unknown) => live && setState({ failure }),
      );
      return () => {
        live = false;
      };
    }, [state.Page]);
    // A module that failed to load fails the page, as a lazy one does.
    if (state.failure !== undefined) throw state.failure;
    return state.Page ? <state.Page /> : null;
  };
}
