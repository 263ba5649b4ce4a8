import { globals } from '../globals';
import { StorageService } from './StorageService';

/** Forgets the customer's values and session, stores the emptied values and marks the log-out. */
export async function resetClientValues(): Promise<void> {
  globals.clientName = '';
  globals.companyName = '';
  globals.points = '0';
  globals.clientBalance = '0';
  globals.sessionData = undefined;
  globals.sessioId = '';
  await StorageService.saveClientInfo();
  globals.isLogout = true;
}
