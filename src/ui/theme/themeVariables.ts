import { ColorConstants, toCss } from './ColorConstants';
import type { Theme } from './ThemeConfig';

/** The theme as the CSS custom properties that Ionic's controls and our styles read. */
export function themeVariables(theme: Theme): Record<string, string> {
  const body = theme.text.bodyMedium;
  return {
    '--ion-font-family': `'${theme.fontFamily}', 'Noto Sans Arabic', sans-serif`,
    '--ion-background-color': toCss(theme.backgroundColor),
    '--ion-overlay-background-color': '#ffffff',
    '--ion-text-color': toCss(body.color),
    '--ion-color-primary': toCss(theme.primaryColor),
    '--ion-color-primary-contrast': toCss(theme.onColor),
    '--ion-color-danger': toCss(theme.errorColor),
    '--ion-border-color': toCss(theme.dividerColor),
    '--ion-toolbar-background': toCss(theme.appBar.background),
    '--ion-toolbar-color': toCss(theme.appBar.titleColor),
    '--app-body-size': `${body.size}px`,
    '--app-body-weight': String(body.weight),
    '--app-unselected-color': toCss(theme.unselectedColor),
    '--app-button-color': toCss(theme.buttonColor),
    '--app-button-padding': `${theme.buttonPadding}px`,
    '--app-icon-size': `${theme.icon.size}px`,
    // The brand colour, for what the controls show as chosen (controls.css).
    '--app-chosen-color': toCss(ColorConstants.greenColor),
    '--app-chosen-color-rgb': rgbOf(ColorConstants.greenColor),
  };
}

/** The red, green and blue of a colour, as Ionic's "-rgb" properties take them. */
const rgbOf = (color: number): string => [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff].join(', ');

/** Installs the theme on the document. */
export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
}
