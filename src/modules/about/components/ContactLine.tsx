import { IonIcon } from '@ionic/react';
import { Figure } from '../../../ui/Figure';

export interface ContactLineProps {
  icon: string;
  color: string;
  text: string;
  /** The text is an address or a number of the maker's, which reads left to right in both languages. */
  figure?: boolean;
  onTap: () => void;
  /** The page's width: the indent and the gap follow it. */
  width: number;
  testId: string;
}

/** One tappable contact row: an indent, the coloured icon and the row's text. */
export function ContactLine({ icon, color, text, figure = false, onTap, width, testId }: ContactLineProps) {
  return (
    <button
      type="button"
      className="about-contact ion-activatable"
      data-testid={testId}
      onClick={onTap}
      style={{ paddingInlineStart: width / 10, gap: width / 20, fontSize: 0.038 * width, marginBottom: 8 }}
    >
      <IonIcon icon={icon} style={{ color, fontSize: 25, flex: 'none' }} aria-hidden="true" />
      {figure ? <Figure>{text}</Figure> : <span>{text}</span>}
    </button>
  );
}
