import { appInfoAdapter } from '../platform/appInfo';
import { shareAdapter } from '../platform/share';

/** The app's side of the native share sheet. */
export const LalaShare = {
  /** Shares the link under the e-mail subject "Tulvar Client Area", with no message; the sheet's answer, failures passed on. */
  share(urlToShare: string): Promise<boolean> {
    return shareAdapter.get().share({ emailSubject: 'Tulvar Client Area', textMessage: null, urlToShare });
  },

  /** The system's name and version. */
  platformVersion(): Promise<string> {
    return appInfoAdapter.get().platformVersion();
  },
};
