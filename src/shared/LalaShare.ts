import { appInfoAdapter } from '../platform/appInfo';
import { shareAdapter } from '../platform/share';

/** The app's side of the native share sheet. */
export const LalaShare = {
  /** Shares the link under the e-mail subject "Tulvar Client Area"; the sheet's answer, failures passed on. */
  share(urlToShare: string): Promise<boolean> {
    return shareAdapter.get().share({ subject: 'Tulvar Client Area', url: urlToShare });
  },

  /** The system's name and version. */
  platformVersion(): Promise<string> {
    return appInfoAdapter.get().platformVersion();
  },
};
