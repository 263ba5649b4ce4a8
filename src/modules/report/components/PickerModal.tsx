import { IonDatetime, IonModal } from '@ionic/react';
import { globals } from '../../../globals';
import { reportTexts as texts } from '../reportTexts';
import './reportForm.css';

export interface PickerModalProps {
  isOpen: boolean;
  presentation: 'date' | 'time';
  /** Where it opens, as ISO text: OK without a touch of the wheel or calendar picks it. */
  value?: string;
  min?: string;
  max?: string;
  /** The picked value as the picker gives it (ISO text); called only when the customer confirms. */
  onPick(value: string): void;
  onClose(): void;
}

/** The platform's date or time picker in a small dialog. */
export function PickerModal({ isOpen, presentation, value, min, max, onPick, onClose }: PickerModalProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="report-picker">
      {/* A new picker for each opening: it starts from its value, not from what the last one left. */}
      <IonDatetime
        key={`${presentation}-${value ?? ''}`}
        presentation={presentation}
        value={value}
        min={min}
        max={max}
        hourCycle="h23"
        locale={globals.lang === 'ar' ? 'ar' : 'en-GB'}
        showDefaultButtons
        doneText={texts.ok()}
        cancelText={texts.cancel()}
        onIonChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') onPick(picked);
        }}
      />
    </IonModal>
  );
}
