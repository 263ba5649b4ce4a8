import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navigatorKey } from '../../navigation/navigation';
import { EmptyWidge } from '../../ui/EmptyWidge';
import { LastOrderWidget } from './LastOrderWidget';
import { NewOrderScreenState } from './NewOrderScreenState';
import type { ReviewArgs } from './OrderController';
import { screenPaths } from '../../navigation/screenPaths';
import { orderTexts } from './orderTexts';

/** The bill review page, pushed with the order's controller, the order and the flag it was opened with. */
export function SubmitOrderScreen() {
  const [args] = useState(() => navigatorKey.argsOf<ReviewArgs>(screenPaths.review));
  const [state] = useState(() => args && new NewOrderScreenState(args.controller));
  useEffect(() => void state?.callInit(), [state]);
  return (
    <IonPage data-testid="review">
      {args && state ? <LastOrderWidget controller={args.controller} order={args.order} reviewState={state} flag={args.flag} /> : <EmptyWidge title={orderTexts.notSaved()} />}
    </IonPage>
  );
}
