import { IonDatetime, IonModal } from '@ionic/react';
import { globals } from '../../../globals';
import { reportTexts as texts } from '../reportTexts';
import './reportForm.css';

export interface PickerModalProps {
  isOpen: boolean;
  presentation: 'date' | 'time';
  min?: string;
  max?: string;
  /** The picked value as the picker gives it (ISO text); called only when the customer confirms. */
  onPick(value: string): void;
  onClose(): void;
}

/** The platform's date or time picker in a small dialog; it opens on today or the current time. */
export function PickerModal({ isOpen, presentation, min, max, onPick, onClose }: PickerModalProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="report-picker">
      <IonDatetime
        presentation={presentation}
        min={min}
        max={max}
        hourCycle="h23"
        locale={globals.lang === 'ar' ? 'ar' : 'en-GB'}
        showDefaultButtons
        doneText={texts.ok()}
        cancelText={texts.cancel()}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') onPick(value);
        }}
      />
    </IonModal>
  );
}
