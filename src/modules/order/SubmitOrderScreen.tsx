import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { routeObserver, type RouteAware } from '../../navigation/routeObserver';
import { useRouteId } from '../../navigation/useRouteId';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import { EmptyWidge } from '../../ui/EmptyWidge';
import { LastOrderWidget } from './LastOrderWidget';
import { NewOrderScreenState } from './NewOrderScreenState';
import type { ReviewArgs } from './OrderController';
import { screenPaths } from '../../navigation/screenPaths';
import { orderTexts } from './orderTexts';

function Review({ args }: { args: ReviewArgs }) {
  const [state] = useState(() => new NewOrderScreenState(args.controller));
  const routeId = useRouteId();
  useEffect(() => void state.callInit(), [state]);
  useEffect(() => {
    // Back from the item pages over it: the bill may have changed meanwhile.
    const listener: RouteAware = { didPopNext: () => void state.callInit() };
    routeObserver.subscribe(listener, routeId);
    return () => routeObserver.unsubscribe(listener);
  }, [state, routeId]);
  useEffect(() => args.controller.bill.attachPage(), [args.controller]);
  return <LastOrderWidget controller={args.controller} order={args.order} reviewState={state} flag={args.flag} />;
}

/** The bill review page, pushed with the order's controller, the order and the flag it was opened with. */
export function SubmitOrderScreen() {
  const args = useScreenArgs<ReviewArgs>(screenPaths.review);
  return <IonPage data-testid="review">{args ? <Review args={args} /> : <EmptyWidge title={orderTexts.notSaved()} />}</IonPage>;
}
