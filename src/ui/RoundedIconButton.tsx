import { Glyph } from './Glyph';
import './RoundedIconButton.css';

export interface RoundedIconButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly onPress: () => void;
  /** The side of the square. */
  readonly iconSize: number;
}

const fill = '#65a34a';

/** The small raised square button of the quantity stepper, with a white icon and a press animation. */
export function RoundedIconButton({ icon, label, onPress, iconSize }: RoundedIconButtonProps) {
  return (
    <button type="button" className="roundedIconButton" aria-label={label} onClick={onPress} style={{ width: iconSize, height: iconSize, background: fill }}>
      <Glyph icon={icon} style={{ fontSize: 16 }} />
    </button>
  );
}
