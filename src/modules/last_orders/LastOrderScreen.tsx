import { IonPage } from '@ionic/react';
import { useOwnController } from '../../navigation/useController';
import { LastOrderController } from './LastOrderController';
import { LastOrderWidget } from './LastOrderWidget';

/** The page of "/LastOrders": the saved orders, read by a controller of its own. */
export function LastOrderScreen() {
  const controller = useOwnController(() => new LastOrderController());
  return (
    <IonPage data-testid="last-orders">
      <LastOrderWidget controller={controller} />
    </IonPage>
  );
}
