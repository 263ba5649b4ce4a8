/*
 * Draws a red row with an icon and the required text, announced by screen readers through its
 * alert role while the icon itself stays hidden.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { reportTexts } from '../reportTexts';

/** The marker under an empty required control. */
export function ErrorValidate() {
  return (
    <div role="alert" data-testid="required-marker" style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#d32f2f', fontSize: 10, padding: '2px 4px' }}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 12 }} />
      {reportTexts.required()}
    </div>
  );
}
