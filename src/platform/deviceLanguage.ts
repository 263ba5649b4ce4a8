import { Capacitor } from '@capacitor/core';

/** The device's locale name with an underscore, such as "ar_EG" or "en_US". */
export const deviceLanguage = {
  async localeName(): Promise<string> {
    let tag: string;
    if (Capacitor.isNativePlatform()) {
      const { Device } = await import('@capacitor/device');
      tag = (await Device.getLanguageTag()).value;
    } else if (typeof navigator !== 'undefined' && navigator.language) {
      tag = navigator.language;
    } else {
      tag = Intl.DateTimeFormat().resolvedOptions().locale;
    }
    return tag.replaceAll('-', '_');
  },
};
