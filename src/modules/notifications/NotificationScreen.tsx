import { observer } from 'mobx-react-lite';
import { LocalString } from '../../shared/LocalString';
import { PlaceholderScreen } from '../../ui/PlaceholderPage';

/** The page of "/Notification" until the notification list comes. */
export const NotificationScreen = observer(function NotificationScreen() {
  return <PlaceholderScreen testId="notifications" title={LocalString.getStringValue('app_name') ?? 'تولفار'} />;
});
