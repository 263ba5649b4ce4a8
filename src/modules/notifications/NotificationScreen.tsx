import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { useController } from '../../navigation/useController';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { NoData } from '../../ui/NoData';
import { NotificationCard } from './components/NotificationCard';
import { SilverAppBarCustom } from './components/SilverAppBarCustom';
import { NotificationControllerTulvar } from './NotificationControllerTulvar';
import { NotificationTexts as texts } from './NotificationTexts';

const reviewImage = '/images/review.png';

/** The list below the bar: nothing until a list is held, then its cards or the empty card. */
const NotificationList = observer(function NotificationList({ controller }: { controller: NotificationControllerTulvar }) {
  const data = controller.data;
  if (!data) return <span />;
  const messages = data.notifications ?? [];
  if (messages.length === 0) return <NoData text={texts.empty()} image={reviewImage} />;
  return (
    <div role="list" style={{ padding: '4px 0' }}>
      {messages.map((message, i) => (
        <div role="listitem" key={i}>
          <NotificationCard data={message} />
        </div>
      ))}
    </div>
  );
});

/** The page of "/Notification": the push service's messages for the app. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useController(NotificationControllerTulvar);
  return (
    <IonPage data-testid="notifications">
      <SilverAppBarCustom title={texts.title()} onBack={() => navigatorKey.back()} backLabel={texts.back()} />
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>
        <NotificationList controller={controller} />
      </IonContent>
    </IonPage>
  );
});
