import { useEffect, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { navigatorKey } from './navigaton_custom';

/**
 * The id of the visit of the route this screen was made for; it stays when the router moves on. A reset
 * of the stack to the screen's own route shows the same page again (the router keeps it by its path):
 * the id then becomes that of the new visit, and whoever keys on it builds the page anew.
 */
export function useRouteId(): string {
  const { routeInfo } = useIonRouter();
  const [id, setId] = useState(routeInfo.id);
  useEffect(
    () =>
      navigatorKey.listen({
        removed: (entry) => {
          const top = navigatorKey.current();
          if (entry.id === id && navigatorKey.depth() === 1 && top && top.id !== id && top.path === entry.path) setId(top.id);
        },
      }),
    [id],
  );
  return id;
}
