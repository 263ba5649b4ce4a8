/*
 * Gives the shared loading overlay its default look by replacing its whole defaults object, with
 * one ink colour, parsed once, serving both the spinner and --app-ink-color.
 */
import { loadingOverlay } from './platform/overlays';
import { ColorConstants, toCss } from './ui/theme/ColorConstants';

/** Sets the loading overlay's defaults, once at start-up. */
export function configLoading(): void {
  const ink = toCss(ColorConstants.hexToColor('#64DEE0'));
  loadingOverlay.defaults = {
    spinner: 'dots',
    dismissOnTap: false,
    style: {
      '--background': toCss(ColorConstants.lightGray),
      '--spinner-color': ink,
      '--app-ink-color': ink,
      '--app-radius': '10px',
      '--backdrop-opacity': '0',
    },
  };
}
