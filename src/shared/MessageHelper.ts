import { showToast } from '../platform/overlays';

const toastLook = {
  style: { '--background': '#9e9e9e', '--color': '#ffffff', '--app-font-size': '16px' },
};

/** The most a toast shows of a text: a few lines of a phone. A longer text (a server's error page) is cut. */
const toastLength = 160;

/** The text a toast shows: the text, or its start and an ellipsis, never cut inside a character. */
export function toastText(text: string): string {
  if (text.length <= toastLength) return text;
  const cut = text.slice(0, toastLength - 1);
  return `${/[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut}\u2026`;
}

function showMessage(text: string): void {
  showToast(toastText(text), 1000, toastLook).catch((error: unknown) => console.log(`toast failed: ${String(error)}`));
}

/** The short toast at the bottom of the screen: the one way the app tells the user things. */
export const MessageHelper = {
  showMessage,
  showMessageWithout: showMessage,
  showMessageWithout1: showMessage,
};
