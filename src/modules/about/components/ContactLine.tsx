import { IonIcon } from '@ionic/react';

export interface ContactLineProps {
  icon: string;
  color: string;
  text: string;
  onTap: () => void;
  /** The page's width: the indent and the gap follow it. */
  width: number;
  testId: string;
}

/** One tappable contact row: an indent, the coloured icon and the row's text. */
export function ContactLine({ icon, color, text, onTap, width, testId }: ContactLineProps) {
  return (
    <button
      type="button"
      className="about-contact ion-activatable"
      data-testid={testId}
      onClick={onTap}
      style={{ paddingInlineStart: width / 10, gap: width / 20, fontSize: 0.038 * width, marginBottom: 8 }}
    >
      <IonIcon icon={icon} style={{ color, fontSize: 25, flex: 'none' }} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}
