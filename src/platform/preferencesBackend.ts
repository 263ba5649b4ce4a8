import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './keyValueBackend';

/** The phones' settings store (SharedPreferences on Android, UserDefaults on iOS). */
export const preferencesBackend: KeyValueBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const texts = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) texts.set(key, value);
    }
    return texts;
  },
  write: (key, text) => Preferences.set({ key, value: text }),
};
