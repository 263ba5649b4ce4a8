import { loadingController, toastController, type SpinnerTypes } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './overlays.css';

/** How an overlay looks: Ionic's own custom properties, and ours of overlays.css. */
export interface OverlayLook {
  style: Record<string, string>;
  spinner?: SpinnerTypes;
  /** A tap anywhere on the overlay dismisses it. */
  dismissOnTap?: boolean;
}

const hasDocument = typeof document !== 'undefined';

/** Ionic's overlay controllers, with the elements they make defined. They come with the app's first file anyway, through Ionic React. */
function ionic() {
  defineLoading();
  defineToast();
  return { loadingController, toastController };
}

function dress(element: HTMLElement, look: OverlayLook): void {
  for (const [name, value] of Object.entries(look.style)) element.style.setProperty(name, value);
}

/** The short toast at the bottom of the screen. */
export async function showToast(message: string, durationMs: number, look: OverlayLook): Promise<void> {
  if (!hasDocument) return;
  const { toastController } = ionic();
  const toast = await toastController.create({ message, duration: durationMs, position: 'bottom', cssClass: 'app-overlay' });
  dress(toast, look);
  await toast.present();
}

// The one loading overlay, once it is on screen.
let shown: Promise<HTMLIonLoadingElement> | undefined;
// The overlay of that showing while it comes in, and whether it was hidden meanwhile.
let coming: { overlay?: HTMLIonLoadingElement; cut: boolean } | undefined;
// The one being hidden, until it has gone.
let leaving: Promise<void> = Promise.resolve();

// A hiding asked for in this task, until the task ends.
let ending: { gone: Promise<void>; keep: () => void } | undefined;

/** Dismisses the overlay on screen or coming in; never fails. */
async function dismiss(): Promise<void> {
  const showing = shown;
  shown = undefined;
  if (coming) cutShort(coming);
  coming = undefined;
  try {
    const overlay = await showing;
    await othersGone();
    await overlay?.dismiss();
  } catch {
    // Nothing to hide, or it went already.
  }
}

/**
 * Resolves once the dialogs still going when it was called have gone: the overlay that shows or goes
 * meanwhile would leave the page hidden from screen readers.
 */
function othersGone(): Promise<unknown> {
  const going = [...document.querySelectorAll<HTMLIonAlertElement | HTMLIonModalElement | HTMLIonPopoverElement | HTMLIonActionSheetElement>('ion-alert, ion-modal, ion-popover, ion-action-sheet')].filter(
    (dialog) => !dialog.classList.contains('overlay-hidden') && (dialog as { presented?: boolean }).presented === false,
  );
  return Promise.all(going.map((dialog) => dialog.onDidDismiss()));
}

/**
 * An overlay hidden while it still comes in goes at once: its coming in ends now and it leaves without
 * its fade, instead of playing both out after the answer it waited for has come.
 */
function cutShort(entering: { overlay?: HTMLIonLoadingElement; cut: boolean }): void {
  entering.cut = true;
  const overlay = entering.overlay;
  if (!overlay) return;
  overlay.animated = false;
  // The spinner turns for ever: only the coming in has an end.
  for (const animation of overlay.getAnimations({ subtree: true })) if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) animation.finish();
}

/** The process-wide modal loading overlay; it blocks every touch on the screen beneath. */
export const loadingOverlay = {
  /** The look of a showing, under what the showing sets itself. */
  defaults: { style: {} } as OverlayLook,

  /** Shows the overlay, or changes the text of the one on screen. */
  show(message: string, look: OverlayLook): void {
    if (!hasDocument) return;
    ending?.keep();
    ending = undefined;
    if (shown) {
      shown.then((overlay) => (overlay.message = message)).catch(() => undefined);
      return;
    }
    const full = { ...loadingOverlay.defaults, ...look, style: { ...loadingOverlay.defaults.style, ...look.style } };
    const entering: { overlay?: HTMLIonLoadingElement; cut: boolean } = { cut: false };
    coming = entering;
    const showing: Promise<HTMLIonLoadingElement> = (async () => {
      // Two overlays on screen at once leave the page hidden from screen readers when they go.
      await leaving;
      await othersGone();
      const { loadingController } = ionic();
      const dismissOnTap = full.dismissOnTap === true;
      const overlay = await loadingController.create({ message, spinner: full.spinner, showBackdrop: true, backdropDismiss: dismissOnTap, cssClass: 'app-overlay' });
      dress(overlay, full);
      // The backdrop answers taps beside the box; this one taps on the box.
      if (dismissOnTap) overlay.addEventListener('click', () => void overlay.dismiss());
      void overlay.onDidDismiss().then(() => {
        if (shown === showing) shown = undefined;
      });
      entering.overlay = overlay;
      if (entering.cut) overlay.animated = false;
      await overlay.present();
      if (coming === entering) coming = undefined;
      return overlay;
    })();
    shown = showing;
    showing.catch(() => {
      if (shown === showing) shown = undefined;
    });
  },

  /** Resolves once every overlay hidden so far has gone. */
  settled(): Promise<void> {
    return leaving;
  },

  /**
   * Dismisses the overlay at the end of the task; one still coming in goes at once. Never fails. A
   * showing in the same task keeps it on screen with the new text instead of fading it out and in again.
   */
  hide(): Promise<void> {
    if (!hasDocument) return Promise.resolve();
    if (ending) return ending.gone;
    let keep = () => {};
    const gone = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        ending = undefined;
        resolve(dismiss());
      }, 0);
      keep = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    ending = { gone, keep };
    leaving = Promise.all([leaving, gone]).then(() => undefined);
    return gone;
  },
};
