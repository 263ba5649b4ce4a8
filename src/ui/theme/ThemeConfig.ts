import { ColorConstants, type Color } from './ColorConstants';

export interface TextRole { color: Color; size: number; weight: number }

export interface Theme {
  brightness: 'light';
  primaryColor: Color;
  accentColor: Color;
  backgroundColor: Color;
  canvasColor: Color;
  cardColor: Color;
  dividerColor: Color;
  onColor: Color;
  buttonColor: Color;
  errorColor: Color;
  unselectedColor: Color;
  fontFamily: string;
  appBar: { iconColor: Color; titleColor: Color; titleSize: number; background: Color };
  icon: { color: Color; size: number };
  buttonPadding: number;
  input: { label: TextRole & { family: string }; hint: TextRole; errorColor: Color };
  text: Record<
    | 'displayLarge' | 'displayMedium' | 'displaySmall' | 'headlineMedium' | 'headlineSmall'
    | 'titleLarge' | 'titleMedium' | 'titleSmall' | 'bodyLarge' | 'bodyMedium' | 'bodySmall'
    | 'labelLarge' | 'labelSmall',
    TextRole
  >;
}

const black = 0xff000000;
const white = 0xffffffff;
const red500 = 0xfff44336;
const role = (color: Color, size: number, weight: number): TextRole => ({ color, size, weight });

function createTheme(accent: Color, background: Color, onColor: Color, card: Color, divider: Color): Theme {
  return {
    brightness: 'light',
    primaryColor: accent,
    accentColor: accent,
    backgroundColor: background,
    canvasColor: background,
    cardColor: background,
    dividerColor: divider,
    onColor,
    buttonColor: 0x61000000,
    errorColor: red500,
    unselectedColor: ColorConstants.hexToColor('#DADCDD'),
    fontFamily: 'Rubik',
    appBar: { iconColor: white, titleColor: white, titleSize: 18, background: card },
    icon: { color: white, size: 16 },
    buttonPadding: 16,
    input: {
      label: { color: 0x80000000, size: 16, weight: 600, family: 'Rubik' },
      hint: role(white, 13, 300),
      errorColor: red500,
    },
    text: {
      displayLarge: role(black, 34, 700),
      displayMedium: role(black, 22, 700),
      displaySmall: role(white, 20, 600),
      headlineMedium: role(black, 18, 600),
      headlineSmall: role(black, 16, 700),
      titleLarge: role(black, 14, 700),
      titleMedium: role(black, 16, 700),
      titleSmall: role(white, 11, 500),
      bodyLarge: role(white, 15, 400),
      bodyMedium: role(black, 12, 400),
      bodySmall: role(black, 11, 300),
      labelLarge: role(black, 12, 700),
      labelSmall: role(white, 11, 500),
    },
  };
}

export const ThemeConfig = {
  createTheme,
  /** Each read builds a new theme. */
  get lightTheme(): Theme {
    const c = ColorConstants;
    return createTheme(c.secondaryAppColor, c.lightScaffoldBackgroundColor, c.secondaryAppColor, c.secondaryAppColor, c.secondaryAppColor);
  },
};
