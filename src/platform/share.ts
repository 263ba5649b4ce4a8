import { Share } from '@capacitor/share';
import { adapterSlot } from './adapterSlot';

export interface ShareRequest {
  /** The subject when the link goes by e-mail. */
  subject: string;
  text?: string;
  url: string;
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
  share: ({ subject, text, url }) => answered(Share.share({ title: subject, text, url, dialogTitle: subject })),
};

/** navigator.share where the browser has it; without it nothing can share, which answers false. */
export const webShare: ShareAdapter = {
  share: async ({ subject, text, url }) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    return answered(navigator.share({ title: subject, text, url }));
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
