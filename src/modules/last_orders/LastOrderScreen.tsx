import { observer } from 'mobx-react-lite';
import { appTexts } from '../../shared/appTexts';
import { useOwnController } from '../../navigation/useController';
import { PlaceholderScreen } from '../../ui/PlaceholderPage';
import { LastOrderController } from './LastOrderController';

/** The page of "/LastOrders" until the saved orders come. */
export const LastOrderScreen = observer(function LastOrderScreen() {
  useOwnController(() => new LastOrderController());
  return <PlaceholderScreen testId="last-orders" title={appTexts.appName()} />;
});
