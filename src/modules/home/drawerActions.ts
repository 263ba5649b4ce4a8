import { globals } from '../../globals';
import { DB } from '../../database/DB';
import { DataBaseOperation } from '../../database/DataBaseOperation';
import { appExitAdapter } from '../../platform/appExit';
import { appInfoAdapter } from '../../platform/appInfo';
import { resetClientValues } from '../../shared/ClientReset';
import { StorageService } from '../../shared/StorageService';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { screenPaths } from '../../navigation/screenPaths';

/** What the drawer's entries need of the home page. */
export interface DrawerHost {
  /** Clears the home controller's loading flag. */
  stopLoading(): void;
  closeDrawer(): Promise<void>;
}

/** Marks the customer signed out and the session gone, for the next home screen. */
function signOut(host: DrawerHost): void {
  globals.isLoadedToday = false;
  globals.sessioId = '';
  globals.isSignedOut = true;
  host.stopLoading();
}

/** The log-out: the binding, the customer's values and the local data go; units and specifications stay. */
export async function logout(): Promise<void> {
  console.log('logout');
  StorageService.clearAll();
  try {
    await DB.init();
    await DataBaseOperation.deleteAllData();
  } catch (error) {
    // The binding is gone already: the customer leaves all the same.
    console.log(`logout: the local data was not emptied: ${error instanceof Error ? error.message : String(error)}`);
  }
  await resetClientValues();
  navigatorKey.offAllNamed('/auth');
}

/** The app's version for the drawer; "" when the platform cannot tell it. */
export async function getVersion(): Promise<string> {
  try {
    return await appInfoAdapter.get().appVersion();
  } catch {
    console.log('Failed to get client information');
    return '';
  }
}

/** Leaves the app; a platform that will not let it go is only logged. */
async function leaveApp(): Promise<void> {
  const left = await appExitAdapter.get().leave();
  if (!left.ok) console.log(`the app could not be left: ${left.error}`);
}

/** Runs a drawer entry; other operation ids do nothing. */
export async function doAction(operation: number, host: DrawerHost): Promise<void> {
  switch (operation) {
    case globals.lang_operation:
      // The drawer stays open for the way back.
      navigatorKey.toNamed('/lang');
      break;
    case globals.about_operation:
      await host.closeDrawer();
      navigatorKey.to(screenPaths.about);
      break;
    case globals.exit_operation:
      signOut(host);
      logout().catch((error: unknown) => console.log(`logout stopped: ${String(error)}`));
      break;
    case globals.close_app_operation:
      signOut(host);
      await host.closeDrawer();
      await leaveApp();
      break;
  }
}
