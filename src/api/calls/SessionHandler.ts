import { MessageHelper } from '../../shared/MessageHelper';

export const SessionHandler = {
  /** Shows a failure text to the user as it stands. */
  handelErrorMessage(text: string): void {
    MessageHelper.showMessage(text);
  },
};
