import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './keyValueBackend';

/** The phones' settings store (SharedPreferences on Android, UserDefaults on iOS). */
export const preferencesBackend: KeyValueBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    // One bridge round trip each: asked together, so the start waits for one, not for all in turn.
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    const texts = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) texts.set(key, value);
    });
    return texts;
  },
  write: (key, text) => Preferences.set({ key, value: text }),
};
