import { globals } from '../globals';
import { registry } from '../platform/registry';
import { getSettingsStore, SettingsStore } from '../platform/settingsStore';
import { PrefCalls } from './PrefCalls';

/** The customer's answer whether the app may send notifications ("yes" or "no"); it goes with the binding. */
export const pushConsentKey = 'pushConsent';

/** The keys of the binding that a deletion empties, besides "isSetting". */
const bindingKeys = ['clientacesscode', 'cloudguid', 'clientareauser', 'id', 'client_name', pushConsentKey] as const;

/**
 * The settings writes. Each issues its writes without waiting for them to persist; every read after
 * it sees the new values. They act on the store in the service registry; the instance only opens it.
 */
export class StorageService {
  /** The process-wide settings store. */
  init(): Promise<SettingsStore> {
    return getSettingsStore();
  }

  /** The store in the registry; fails before the dependency set-up has registered it. */
  /** Whether the app is bound to a business; an unreadable setting counts as not bound. */
  static isBound(): boolean {
    try {
      return StorageService.store().getBool('isSetting') === true;
    } catch {
      return false;
    }
  }

  private static store(): SettingsStore {
    return registry.find(SettingsStore);
  }

  /** Saves the binding that the QR code gave. */
  static async saveSettings(): Promise<boolean> {
    const store = StorageService.store();
    store.setBool('isSetting', true);
    store.setString('clientacesscode', globals.clientacesscode ?? '');
    store.setString('cloudguid', globals.cloudguid ?? '');
    store.setString('clientareauser', globals.clientareauser ?? '');
    store.setString('id', globals.id ?? '');
    store.setString('client_name', globals.toClientname);
    store.setString('flullCode', globals.flullCode);
    return true;
  }

  static async saveClientInfo(): Promise<boolean> {
    const store = StorageService.store();
    store.setString('points', globals.points);
    store.setString('clientInfoName', globals.clientName);
    store.setString('currentCompany', globals.companyName);
    store.setInt('cur_Id', globals.cur_Id);
    store.setString('clientBalance', globals.clientBalance);
    return true;
  }

  /** Sets the language at once, so a text built right after is in it, then stores it. */
  static async saveLang(code: string): Promise<boolean> {
    globals.lang = code;
    StorageService.store().setString('lang', code);
    return true;
  }

  static async saveClientMenu(): Promise<boolean> {
    StorageService.store().setBool('isMenu', globals.isMenu);
    return true;
  }

  /** Unbinds: the binding keys become empty; the server address, language and customer's record stay. */
  static async deleteAllData(): Promise<boolean> {
    const store = StorageService.store();
    store.setBool('isSetting', false);
    for (const key of bindingKeys) store.setString(key, '');
    globals.toClientname = '';
    store.setString('flullCode', '');
    return true;
  }

  static clearAll(): void {
    void StorageService.deleteAllData();
    StorageService.store().setBool('isSetting', false);
  }

  /** Reads the stored values into globals. */
  static async loadSettings(): Promise<boolean> {
    await PrefCalls.init();
    PrefCalls.loadSetting();
    return true;
  }
}
