import { globals } from '../globals';
import { getSettingsStore, type SettingsStore } from '../platform/settingsStore';

/** Loads the stored settings into globals, through a store reference of its own. */
export class PrefCalls {
  static sharedPreferences: SettingsStore | undefined;

  static async init(): Promise<void> {
    if (PrefCalls.sharedPreferences) return;
    try {
      PrefCalls.sharedPreferences = await getSettingsStore();
    } catch (error) {
      console.log(String(error));
    }
  }

  /** False, loading nothing, while there is no store; otherwise loads and answers true. */
  static loadSetting(): boolean {
    const store = PrefCalls.sharedPreferences;
    if (!store) return false;
    if (store.getBool('isSetting') === true) {
      const text = (key: string, missing = '') => store.getString(key) ?? missing;
      globals.id = text('id');
      globals.clientacesscode = text('clientacesscode');
      globals.cloudguid = text('cloudguid');
      globals.clientareauser = text('clientareauser');
      globals.toClientname = text('client_name');
      globals.IP = text('IP');
      globals.points = text('points', '0');
      globals.clientName = text('clientInfoName');
      globals.cur_Id = store.getInt('cur_Id') ?? 1;
      globals.clientBalance = text('clientBalance');
      globals.flullCode = text('flullCode');
    }
    globals.isMenu = store.getBool('isMenu') ?? false;
    return true;
  }
}
