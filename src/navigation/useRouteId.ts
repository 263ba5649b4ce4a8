import { useState } from 'react';
import { useIonRouter } from '@ionic/react';

/** The id of the visit of the route this screen was made for; it stays when the router moves on. */
export function useRouteId(): string {
  const { routeInfo } = useIonRouter();
  const [id] = useState(routeInfo.id);
  return id;
}
