import { SizeConfig } from './SizeConfig';

const width = () => SizeConfig().screenWidth;

/** Text and icon sizes as fractions of the screen width, computed at each read. */
export const AppFont = {
  get largText() { return 0.08 * width(); },
  get largText1() { return 0.05 * width(); },
  get icon() { return 0.05 * width(); },
  get circular() { return 0.05 * width(); },
  get mediumText1() { return 0.053 * width(); },
  get mediumText3() { return 0.043 * width(); },
  get smallText1() { return 0.038 * width(); },
  get smallText2() { return 0.035 * width(); },
  get smallText3() { return 0.032 * width(); },
  semiBold: { color: 0xff000000, fontSize: 18, fontWeight: 600, fontFamily: 'Metro' },
} as const;
