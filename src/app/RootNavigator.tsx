import { useEffect, useState } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { registry } from '../platform/registry';
import { fadeTransition } from '../ui/fadeTransition';
import { AppPages, type PageRoute } from './AppPages';
import { bindRoute } from '../navigation/Binding';
import { navigatorKey, screenRoute } from '../navigation/navigaton_custom';
import { useRouteId } from '../navigation/useRouteId';

/** Hands the router to the navigation module and tells it every change of route. */
function RouteTracker() {
  const router = useIonRouter();
  navigatorKey.attach(router);
  const { routeInfo } = router;
  useEffect(() => {
    navigatorKey.track({ id: routeInfo.id, path: routeInfo.pathname, action: routeInfo.routeAction, direction: routeInfo.routeDirection });
  }, [routeInfo]);
  return null;
}

/** A route's page, after its binding has registered what the page looks up. */
function RoutePage({ route }: { route: PageRoute }) {
  const routeId = useRouteId();
  useState(() => route.binding && bindRoute(routeId, route.binding));
  const Page = route.page;
  return <Page />;
}

// The browser tests reach a named route that no screen links to through the app's own navigation.
if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') (window as { testNavigation?: unknown }).testNavigation = navigatorKey;

const routeAt = (path: string, route: PageRoute) => <Route key={path} path={path} element={<RoutePage route={route} />} />;

/** The routing application: the named routes and the pushed screens, with a fade between pages. */
export function RootNavigator() {
  // When a route goes, so do the controllers made for it; their registrations stay for a later lookup.
  useEffect(() => navigatorKey.listen({ removed: (entry) => registry.deleteRoute(entry.id) }), []);
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <RouteTracker />
      <IonRouterOutlet animation={fadeTransition}>
        {AppPages.routes.map((route) => routeAt(route.path, route))}
        {AppPages.screens.map((route) => routeAt(screenRoute(route.path), route))}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
