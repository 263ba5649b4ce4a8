import { toCss, type Color } from './theme/ColorConstants';
import './CustomRounded.css';

export interface CustomRoundedProps {
  text: string;
  textSize: number;
  width: number;
  height: number;
  background: Color;
  textColor: Color;
  onPress: () => void;
}

/** The raised pill-shaped push button of the binding and language pages. */
export function CustomRounded({ text, textSize, width, height, background, textColor, onPress }: CustomRoundedProps) {
  return (
    <button
      type="button"
      className="custom-rounded"
      onClick={onPress}
      style={{ width, height, background: toCss(background), color: toCss(textColor), fontSize: textSize }}
    >
      {text}
    </button>
  );
}
