import { observer } from 'mobx-react-lite';
import { appTexts } from '../../shared/appTexts';
import { useController } from '../../navigation/useController';
import { PlaceholderScreen } from '../../ui/PlaceholderPage';
import { NotificationControllerTulvar } from './NotificationControllerTulvar';

/** The page of "/Notification" until the notification list comes. */
export const NotificationScreen = observer(function NotificationScreen() {
  useController(NotificationControllerTulvar);
  return <PlaceholderScreen testId="notifications" title={appTexts.appName()} />;
});
