import { IonPage } from '@ionic/react';
import { useController } from '../../navigation/useController';
import { LastOrderController } from './LastOrderController';
import { LastOrderWidget } from './LastOrderWidget';

/** The page of "/LastOrders": the saved orders, read by the controller its binding registered. */
export function LastOrderScreen() {
  const controller = useController(LastOrderController);
  return (
    <IonPage data-testid="last-orders">
      <LastOrderWidget controller={controller} />
    </IonPage>
  );
}
