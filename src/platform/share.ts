import { Share } from '@capacitor/share';
import { adapterSlot } from './adapterSlot';

/** What the share sheet gets: the e-mail subject as its title, the message as its text, the link as its address. */
export interface ShareRequest {
  emailSubject: string;
  textMessage: string | null;
  urlToShare: string;
}

/** The sheet's own fields; a message of none is left out. */
function sheetFields({ emailSubject, textMessage, urlToShare }: ShareRequest): { title: string; text?: string; url: string } {
  return { title: emailSubject, ...(textMessage !== null && { text: textMessage }), url: urlToShare };
}

/** The platform's share sheet. */
export interface ShareAdapter {
  /** True when the sheet was completed; false when the user cancelled it or nothing can share. Other failures throw. */
  share(request: ShareRequest): Promise<boolean>;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  // The native sheets reject with "Share canceled" when dismissed.
  return error instanceof Error && /cancel/i.test(error.message);
}

async function answered(sharing: Promise<unknown>): Promise<boolean> {
  try {
    await sharing;
    return true;
  } catch (error) {
    if (isCancel(error)) return false;
    throw error;
  }
}

export const nativeShare: ShareAdapter = {
  share: (request) => answered(Share.share({ ...sheetFields(request), dialogTitle: request.emailSubject })),
};

/** navigator.share where the browser has it; without it nothing can share, which answers false. */
export const webShare: ShareAdapter = {
  share: async (request) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    return answered(navigator.share(sheetFields(request)));
  },
};

/** A share sheet for tests: records the requests and answers `answer`. */
export function memoryShare(answer = true): ShareAdapter & { requests: ShareRequest[] } {
  const requests: ShareRequest[] = [];
  return {
    requests,
    share: (request) => {
      requests.push(request);
      return Promise.resolve(answer);
    },
  };
}

export const shareAdapter = adapterSlot(() => nativeShare, () => webShare);
