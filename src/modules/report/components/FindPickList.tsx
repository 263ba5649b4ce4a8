/*
 * Shows the rows of a find in a modal and reports, once it has closed, whether the control's value
 * changed. A new pick list is turned into items, and the modal opens after the API overlay has
 * gone. Ticks and filter text live in the shared FindDialogOperation object, not in React state,
 * so a change there needs a redraw of its own. Every way of closing ends in the modal's dismiss
 * event, which alone calls onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonItem, IonList, IonModal } from '@ionic/react';
import { search } from 'ionicons/icons';
import { globals } from '../../../globals';
import { Api } from '../../../shared/Api';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import { FindDialogOperation as operation, isMultiple, type FindSelectDialogItem } from '../FindDialogOperation';
import type { PickList } from '../ReportController';
import { reportTexts as texts } from '../reportTexts';
import './reportForm.css';

export interface FindPickListProps {
  /** The find to pick from; none while the list is closed. */
  pickList: PickList | undefined;
  /** The list closed; `picked` when the control's value changed. */
  onClose(picked: boolean): void;
}

const green = toCss(ColorConstants.greenColor);
const actionStyle = { '--background': green, '--color': '#ffffff', margin: 14 };

/**
 * The rows of a frame's find in a modal: a filter field and one check-box row each. It stays mounted
 * with its page: the platform takes an overlay out of the page when it closes.
 */
export function FindPickList({ pickList, onClose }: FindPickListProps) {
  // The full set of rows for this opening; the filter reads it and never narrows it, while `shown`
  // holds what is drawn.
  const [items, setItems] = useState<FindSelectDialogItem[]>([]);
  const [shown, setShown] = useState<FindSelectDialogItem[]>([]);
  // Only the setter is used: ticks sit outside React, so raising this counter is what makes the
  // check boxes read them again.
  const [, setTicks] = useState(0);
  // A ref, so the dismiss handler reads the latest answer without waiting for a render. It must be
  // set before close() is called.
  const picked = useRef(false);
  const field = useRef<HTMLIonInputElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!pickList) return setOpen(false);
    const opened = operation.DisplayFindDialog(pickList.rows, pickList.control);
    // Cleared for each opening, or a cancel would repeat the answer of the opening before it.
    picked.current = false;
    setItems(opened);
    setShown(opened);
    // Belongs to this run of the effect: if the pick list changes or the page goes while the
    // overlay is still up, the cleanup turns it false and the late promise opens nothing.
    let current = true;
    // Over the find's waiting overlay only once it has gone.
    void Api.whenHidden().then(() => current && setOpen(true));
    return () => {
      current = false;
    };
  }, [pickList]);
  // Before the first find there is nothing to mount. Later, non-empty items keep the modal in
  // place after `pickList` goes, so its closing can finish.
  if (!pickList && items.length === 0) return null;
  const control = pickList?.control;
  const multiple = control !== undefined && isMultiple(control);

  // Only asks the modal to go; the parent hears of it from onDidDismiss, after the modal has
  // closed.
  const close = () => void modal.current?.dismiss();
  const _buildItem = (item: FindSelectDialogItem) => (
    <IonItem key={item.id} lines="none" style={{ '--background': '#ffffff' }}>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={operation._selectedValues.has(item.id)}
        onIonChange={(event) => {
          if (!control) return;
          // The operation records the tick and answers whether this choice completes the pick; if
          // so the list closes at once, otherwise it stays open for more.
          const closes = operation._onItemCheckedChange(event.detail.checked, item, control);
          setTicks((n) => n + 1);
          if (closes) {
            picked.current = true;
            close();
          }
        }}
      >
        {item.label}
      </IonCheckbox>
    </IonItem>
  );

  return (
    <IonModal
      ref={modal}
      isOpen={open}
      className="report-pick-list"
      data-testid="pick-list"
      onDidPresent={() => void field.current?.setFocus()}
      onDidDismiss={() => onClose(picked.current)}
    >
      <IonContent style={{ '--background': '#ffffff' }}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <h2 style={{ textAlign: 'center', color: green, fontSize: globals.titleSize, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)", margin: '16px 8px 8px' }}>{texts.chooseItem()}</h2>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
            <IonInput
              ref={field}
              aria-label={texts.chooseItem()}
              enterkeyhint="next"
              style={{ borderBottom: '1px solid #9e9e9e' }}
              onIonInput={(event) => (operation.editingController = String(event.detail.value ?? ''))}
            />
            <IonButton
              fill="clear"
              size="small"
              aria-label={texts.find()}
              onClick={() => {
                // Filters from `items`, not `shown`, so a second search is not limited to the
                // matches of the first. Typing alone changes nothing on screen; without a result
                // the present rows stay.
                const filtered = operation.filterRemoteResults(items, operation.editingController);
                if (filtered) setShown(filtered);
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={search} style={{ fontSize: 15 }} />
            </IonButton>
          </div>
          <IonList style={{ flex: 1, overflowY: 'auto', background: '#ffffff' }}>{shown.map(_buildItem)}</IonList>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            {multiple && (
              <IonButton
                style={actionStyle}
                onClick={() => {
                  // Passes the whole list, so ticked rows that the filter has hidden are still
                  // there to be confirmed.
                  if (control) operation.confirmPicked(items, control);
                  picked.current = true;
                  close();
                }}
              >
                {texts.ok()}
              </IonButton>
            )}
            <IonButton style={actionStyle} onClick={close}>
              {texts.cancel()}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonModal>
  );
}
