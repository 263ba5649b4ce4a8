import { observer } from 'mobx-react-lite';
import { LocalString } from '../../shared/LocalString';
import { PlaceholderScreen } from '../../ui/PlaceholderPage';

/** The page of "/LastOrders" until the saved orders come. */
export const LastOrderScreen = observer(function LastOrderScreen() {
  return <PlaceholderScreen testId="last-orders" title={LocalString.getStringValue('app_name') ?? 'تولفار'} />;
});
