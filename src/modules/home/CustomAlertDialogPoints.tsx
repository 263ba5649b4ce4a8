/*
 * Lets the customer choose how many points to withdraw, and hands that amount back to the owner as
 * text. The outer component holds no state: the owner's open flag mounts and unmounts the inner
 * form, and the form holds the draft. Minus, plus and typing each replace the draft with one
 * worked out from the old draft and the points held. Save and Cancel both end in the owner's close
 * callback, and Save then starts the withdrawal as well.
 */
import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { add as plusIcon, remove as minusIcon } from 'ionicons/icons';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { homeTexts } from './homeTexts';
import { add, checked, minus, opened, toSend, type PointsDraft } from './pointsAmount';
import './CustomAlertDialogPoints.css';

export interface CustomAlertDialogPointsProps {
  readonly isOpen: boolean;
  /** The points held: the amount's start at each opening, and its bound. */
  readonly points: string | undefined;
  /** The withdrawal of a valid amount's text, started when Save is pressed, once the dialog has closed. */
  readonly withdraw: (amount: string) => Promise<void>;
  /**
   * Must bear being called twice for one closing: Save and Cancel call it directly, and the modal
   * calls it again once it has been dismissed.
   */
  readonly onClose: () => void;
}

const stepButton = (background: string) => ({ width: 40, height: 48, border: 'none', background, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#ffffff', fontSize: 24 });
const actionButton = (background: string) => ({ flex: 1, height: 44, border: 'none', borderRadius: 4, background, color: '#ffffff', fontSize: '1.5em' });

/** The points-withdrawal dialog: a new draft at the points held each time it opens. */
export function CustomAlertDialogPoints({ isOpen, points, withdraw, onClose }: CustomAlertDialogPointsProps) {
  // The form is rendered only while open, so closing unmounts it and drops its draft; kept
  // mounted, it would show the last typed amount at the next opening.
  return (
    <IonModal isOpen={isOpen} className="points-dialog" onDidDismiss={onClose} data-testid="points-dialog" aria-label={homeTexts.dialogTitle()}>
      {isOpen && <PointsForm points={points} withdraw={withdraw} onClose={onClose} />}
    </IonModal>
  );
}

/** The draft: it steps by one point, checks every change and lets Save send only a valid amount. */
function PointsForm({ points, withdraw, onClose }: Omit<CustomAlertDialogPointsProps, 'isOpen'>) {
  // The initializer function runs once per mount, so a change of the points held while the dialog
  // is open leaves the draft alone; the steps and checks use the new figure from the next render
  // on.
  const [draft, setDraft] = useState<PointsDraft>(() => opened(points));
  /** Starts the withdrawal; it runs on, and tells its outcome, after the dialog has gone. */
  const GetWithDrawPoints = (amount: string) => void withdraw(amount);
  const call_withdraw_points = (amount: string) => {
    // Closing comes first because the withdrawal puts up its own loading text and messages, which
    // belong over the page and not over this dialog.
    onClose();
    GetWithDrawPoints(amount);
  };
  const save_points = () => {
    const amount = toSend(draft);
    // Without an amount to send nothing happens: the dialog stays open and the draft can still be
    // corrected.
    if (amount !== undefined) call_withdraw_points(amount);
  };
  const cancel_points = () => onClose();
  return (
    <div className="points-dialog__content">
      <h2 style={{ fontSize: 20, fontWeight: 700, margin: '0 0 12px', color: '#000000' }}>{homeTexts.dialogTitle()}</h2>
      <label htmlFor="points-amount" style={{ fontWeight: 300, color: '#000000' }}>
        {homeTexts.dialogCaption()}
      </label>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 10 }}>
        <button type="button" aria-label="-" data-testid="points-minus" style={stepButton('#d50000')} onClick={() => setDraft(minus(draft, points))}>
          <IonIcon icon={minusIcon} aria-hidden="true" />
        </button>
        <input
          id="points-amount"
          data-testid="points-amount"
          inputMode="decimal"
          dir="ltr"
          value={draft.text}
          onChange={(event) => setDraft(checked(event.target.value, draft.amount, points))}
          style={{ width: 0.4 * SizeConfig().screenWidth, height: 50, boxSizing: 'border-box', border: 'none', background: '#eeeeee', textAlign: 'center', caretColor: 'transparent', fontSize: 18, color: '#000000' }}
        />
        <button type="button" aria-label="+" data-testid="points-plus" style={stepButton('#2e7d32')} onClick={() => setDraft(add(draft, points))}>
          <IonIcon icon={plusIcon} aria-hidden="true" />
        </button>
      </div>
      {draft.invalid && (
        <p role="alert" data-testid="points-error" style={{ color: '#d50000', margin: '6px 0 0', textAlign: 'center' }}>
          {homeTexts.dialogCaption()}
        </p>
      )}
      <div style={{ display: 'flex', gap: 5, margin: '20px 0 5px' }}>
        <button type="button" style={actionButton(toCss(ColorConstants.greenColor))} onClick={save_points}>
          {homeTexts.dialogSave()}
        </button>
        <button type="button" style={actionButton('#424242')} onClick={cancel_points}>
          {homeTexts.dialogCancel()}
        </button>
      </div>
    </div>
  );
}
