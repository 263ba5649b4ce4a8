import { textOr } from '../../shared/textOr';

/** The texts of the About page. */
export const AboutTexts = {
  appName: () => textOr('app_name', 'Client '),
  aboutUs: () => textOr('about_us', 'حول'),
  shareApp: () => textOr('share_app', 'share_app '),
  youTube: () => textOr('YouTube', 'YouTube'),
  facebook: () => textOr('Facebook', 'Facebook'),
  telegram: () => textOr('Telegram', 'Telegram'),
  close: () => textOr('close', 'إغلاق'),
};

/** The web site as the row shows it: its host name, or the setting as it stands when it is no address. */
export function hostName(site: string): string {
  try {
    return new URL(site).hostname || site;
  } catch {
    return site;
  }
}
