import { IonContent, IonSpinner } from '@ionic/react';
import { arrowBack, create, save, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Order } from '../../database/Order';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { Glyph } from '../../ui/Glyph';
import { LoadingWidget } from '../../ui/LoadingWidget';
import { BarButton, PageBar } from '../../ui/PageBar';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { CardOrderFull } from './components/CardOrderFull';
import type { NewOrderScreenState } from './NewOrderScreenState';
import type { OrderController } from './OrderController';
import { orderTexts } from './orderTexts';
import { DisplayDialogDelete } from './reviewActions';

export interface LastOrderWidgetProps {
  readonly controller: OrderController;
  readonly order: Order;
  readonly reviewState: NewOrderScreenState;
  /** The flag the review was opened with: edit then opens a menu page over it. */
  readonly flag: boolean;
}

/** The menu page of an order, over the review: the same order, not in edit mode. */
export const menuScreen = '/menu';

/** The bill review's page: its bar with edit and delete, and the bill with the save button. */
export const LastOrderWidget = observer(function LastOrderWidget({ controller, order, reviewState, flag }: LastOrderWidgetProps) {
  useEffect(() => console.log('init state called'), []);
  // A held bill answers within the page's own task: its lines wait for the page's first frame, as a task of their own.
  const framed = useAfterFirstFrame();
  const edit = () => (flag ? navigatorKey.to(menuScreen, { order, isEdit: false, controller }) : navigatorKey.back());
  return (
    <>
      <PageBar
        title={orderTexts.myOrder()}
        titleSize={AppFont.mediumText3}
        start={<BarButton icon={<Glyph icon={arrowBack} flipRtl />} label={orderTexts.back()} size={globals.iconSize} onPress={() => navigatorKey.back()} />}
        actions={
          <>
            <BarButton icon={<Glyph icon={create} />} label={orderTexts.editLabel()} size={30} onPress={edit} />
            <BarButton icon={<Glyph icon={trash} />} label={orderTexts.deleteOrder()} size={30} busy={controller.running.has('delete')} onPress={() => void DisplayDialogDelete(order, controller)} />
          </>
        }
      />
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>{framed && buildListView(controller, order, reviewState)}</IonContent>
    </>
  );
});

/** The bill area: waiting, the failure with a retry, or the summary card with the save button. */
function buildListView(controller: OrderController, order: Order, reviewState: NewOrderScreenState) {
  const { answer, status } = reviewState;
  if (status === 'error') {
    return (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, height: '100%', padding: 24, textAlign: 'center' }}>
        <div style={{ color: '#9da9c7', fontSize: 22, fontWeight: 500 }}>{orderTexts.notSaved()}</div>
        <button type="button" className="review-button" onClick={() => void reviewState.callInit()} style={buttonStyle()}>
          {orderTexts.tryAgain()}
        </button>
      </div>
    );
  }
  if (!answer) return <LoadingWidget title={orderTexts.pleaseWaitTitle()} />;
  const { screenWidth, screenHeight } = SizeConfig();
  const saving = controller.running.has('save');
  return (
    <div style={{ position: 'relative', width: screenWidth, minHeight: 0.7 * screenHeight, display: 'flex', justifyContent: 'center', paddingTop: 16, boxSizing: 'border-box' }}>
      <CardOrderFull controller={controller} answer={answer} reviewState={reviewState} />
      <button type="button" aria-busy={saving} disabled={saving} onClick={() => void controller.callSaveOrder(order)} style={{ ...buttonStyle(), position: 'absolute', bottom: 20, width: 0.8 * screenWidth, opacity: saving ? 0.6 : 1 }}>
        {saving ? <IonSpinner name="crescent" style={{ color: '#ffffff', width: 20, height: 20 }} /> : <Glyph icon={save} />}
        <span>{orderTexts.submit()}</span>
      </button>
    </div>
  );
}

/**
 * Being a function, it reads the title size anew at each call; a titleSize of 25 gives button text
 * of 20.
 */
const buttonStyle = () => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  minHeight: 48,
  padding: '0 20px',
  border: 0,
  borderRadius: 10,
  background: toCss(ColorConstants.greenColor),
  color: '#ffffff',
  fontSize: globals.titleSize - 5,
  letterSpacing: 5,
  fontFamily: "'Segoe UI', var(--ion-font-family)",
});
