import { LocalString } from './LocalString';

/** The key's text in the current language, or the screen's own fallback when the table lacks it. */
export function textOr(key: string, fallback: string): string {
  return LocalString.getStringValue(key) ?? fallback;
}
