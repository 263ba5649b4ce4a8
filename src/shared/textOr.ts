import { LocalString } from './LocalString';

/** The key's text in the current language, or the fallback when the table lacks the key. */
export function textOr(key: string, fallback: string): string {
  return LocalString.getStringValue(key) ?? fallback;
}
