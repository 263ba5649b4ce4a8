import { globals } from '../globals';
import { deviceLanguage } from '../platform/deviceLanguage';
import { registry } from '../platform/registry';
import { SettingsStore } from '../platform/settingsStore';
import { AppLocalizations, AppLocalizationsDelegate } from './AppLocalizations';
import { StorageService } from './StorageService';

/** The language decision at start and the text lookup. */
export const LocalString = {
  /** Decides the language (the stored one, else the device's) and makes the translations delegate. */
  async LoadLang(): Promise<boolean> {
    globals.lang = registry.find(SettingsStore).getString('lang') ?? '';
    await LocalString.loadData();
    const device = (await deviceLanguage.localeName()).split('_')[0] ?? '';
    if (!globals.lang) globals.lang = device;
    globals.specificLocalizationDelegate = new AppLocalizationsDelegate({ languageCode: globals.lang });
    return true;
  },

  loadData(): Promise<boolean> {
    return StorageService.loadSettings();
  },

  /** The key's text in the current language, or undefined when the table lacks it (never the key). */
  getStringValue(key: string): string | undefined {
    return AppLocalizations.of()?.translate(key);
  },
};
