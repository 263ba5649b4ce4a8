import { observable, runInAction } from 'mobx';
import { globals } from '../globals';
import type { JsonValue } from '../models/json/JsonValue';
import { textForm } from '../models/json/textForm';
import { assets } from '../platform/assets';
import { setDocumentLanguage } from '../platform/documentLanguage';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The UI locales, in order: the first is the one every unknown language falls back to. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'ar' }];

/** "ar" gives Arabic, "en" English "US", and every other language the first supported locale. */
export function resolveLocale(locale: Locale): Locale {
  const code = locale.languageCode.toLowerCase();
  const [fallback] = supportedLocales as [Locale];
  return supportedLocales.find((supported) => supported.languageCode === code) ?? fallback;
}

const current = observable.box<AppLocalizations | undefined>(undefined, { deep: false });

/** The texts of one language. */
export class AppLocalizations {
  private texts = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  /** The texts in use (observable: a view that reads them follows a change of language). */
  static of(): AppLocalizations | undefined {
    return current.get();
  }

  translate(key: string): string | undefined {
    return this.texts.get(key);
  }

  /** Reads the language's table; fails when the asset is missing or is not one JSON object. */
  async load(): Promise<boolean> {
    const table: unknown = JSON.parse(await assets.readText(`i18n/${this.locale.languageCode}.json`));
    if (typeof table !== 'object' || table === null || Array.isArray(table)) throw new Error(`i18n/${this.locale.languageCode}.json is not a JSON object`);
    this.texts = new Map(Object.entries(table).map(([key, value]) => [key, textForm(value as JsonValue)]));
    return true;
  }
}

/** Loads the app's texts for a locale. */
export class AppLocalizationsDelegate {
  constructor(readonly locale: Locale) {}

  /** Also settles globals.lang: "ar" for an Arabic locale, "en" for every other. */
  isSupported(locale: Locale): boolean {
    const code = locale.languageCode.toLowerCase();
    globals.lang = code.includes('ar') ? 'ar' : 'en';
    return code === 'en' || code === 'ar';
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  shouldReload(): boolean {
    return false;
  }
}

let latest = 0;

/**
 * Switches the UI to a locale: resolves it, lets the delegate settle the language, turns the
 * document's direction and loads the texts. A table that does not load leaves that language
 * without texts, so every lookup shows its caller's fallback. Of overlapping switches the last wins.
 */
export async function changeLocale(locale: Locale, delegate = new AppLocalizationsDelegate(locale)): Promise<void> {
  const call = ++latest;
  const resolved = resolveLocale(locale);
  delegate.isSupported(resolved);
  setDocumentLanguage(resolved.languageCode);
  let loaded: AppLocalizations;
  try {
    loaded = await delegate.load(resolved);
  } catch (error) {
    console.log(`texts of ${resolved.languageCode} unavailable: ${String(error)}`);
    loaded = new AppLocalizations(resolved);
  }
  if (call === latest) runInAction(() => current.set(loaded));
}
