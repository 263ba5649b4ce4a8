import { globals } from '../globals';
import { loadingOverlay } from '../platform/overlays';

const white = '#ffffff';

/** The look of every showing: a white fading circle and text on a 90 % black box; a tap dismisses it. */
const showingLook = {
  spinner: 'circles' as const,
  dismissOnTap: true,
  style: {
    '--background': 'rgba(0, 0, 0, 0.9)',
    '--spinner-color': white,
    '--app-ink-color': white,
    '--app-spinner-size': '45px',
    '--app-radius': '10px',
    '--backdrop-opacity': '0',
  },
};

/** The loading overlay. */
export const Api = {
  /** Shows the overlay with the text as its status; a second call while it shows changes the text. */
  setLoading(text: string): void {
    loadingOverlay.show(text, showingLook);
  },

  /** Hides the overlay; never fails, also when none is shown. */
  hideLoading(): void {
    void loadingOverlay.hide();
  },

  /** Resolves once the overlay hidden last has gone: a dialog opened over it would leave the page hidden from screen readers. */
  whenHidden(): Promise<void> {
    return loadingOverlay.settled();
  },

  MsgWait(): string {
    return globals.lang === 'ar' ? 'يرجى الانتظار' : 'Please wait';
  },
};
