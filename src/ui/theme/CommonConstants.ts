import { SizeConfig } from './SizeConfig';

let roundedHeight: number | undefined;
let textButton: number | undefined;

/** The two button sizes of the binding and language pages, fixed from the screen width at their first read. */
export const CommonConstants = {
  /** Height of the pill-shaped buttons: 0.12 of the screen width. */
  get roundedHeight(): number {
    roundedHeight ??= 0.12 * SizeConfig().screenWidth;
    return roundedHeight;
  },
  /** Their label size and the binding page's heading size: 0.04 of the screen width. */
  get textButton(): number {
    textButton ??= 0.04 * SizeConfig().screenWidth;
    return textButton;
  },
};
