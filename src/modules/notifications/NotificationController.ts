import { globals } from '../../globals';
import { pushAdapter } from '../../platform/push';

/** The app's side of the push service. */
export const NotificationController = {
  /** Once the app is bound, installs the handlers of opened and foreground notifications; never fails. */
  async ListenToNotification(): Promise<void> {
    if (!globals.clientacesscode) return;
    try {
      await NotificationController.handelOpen();
    } catch (error) {
      console.log(`push handlers not installed: ${String(error)}`);
    }
  },

  /** Installs the two handlers; installing them again replaces them. */
  async handelOpen(): Promise<void> {
    const client = pushAdapter.get();
    await client.setOpenedHandler((event) => {
      console.log(`NOTIFICATION OPENED HANDLER CALLED WITH: ${JSON.stringify(event)}`);
    });
    // Not prevented, so the notification shows.
    await client.setForegroundHandler((event) => {
      console.log(`FOREGROUND HANDLER CALLED WITH: ${JSON.stringify(event.getNotification())}`);
    });
  },
};
