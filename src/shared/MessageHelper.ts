import { showToast } from '../platform/overlays';

const toastLook = {
  style: { '--background': '#9e9e9e', '--color': '#ffffff', '--app-font-size': '16px' },
};

function showMessage(text: string): void {
  showToast(text, 1000, toastLook).catch((error: unknown) => console.log(`toast failed: ${String(error)}`));
}

/** The short toast at the bottom of the screen: the one way the app tells the user things. */
export const MessageHelper = {
  showMessage,
  showMessageWithout: showMessage,
  showMessageWithout1: showMessage,
};
