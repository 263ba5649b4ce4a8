import { buildSettings } from '../../buildSettings';
import { globals } from '../../globals';
import { _createEmail, _launchUniversalLinkIos, _makePhoneCall, shareApp } from './aboutActions';
import { AboutTexts, hostName } from './AboutTexts';

export type ContactKind = 'share' | 'email' | 'phone' | 'youtube' | 'facebook' | 'telegram' | 'website';

export interface ContactRow {
  kind: ContactKind;
  text: string;
  open(): Promise<void>;
}

/** The contact rows in their order; a row whose setting is empty is left out. */
export function contactRows(): ContactRow[] {
  const s = buildSettings;
  const rows: [ContactKind, string, () => string, () => Promise<void>][] = [
    ['share', globals.InviteUrl, AboutTexts.shareApp, () => shareApp(globals.InviteUrl)],
    ['email', s.makerEmail, () => s.makerEmail, _createEmail],
    ['phone', s.makerPhone, () => s.makerPhone, () => _makePhoneCall(`tel:${s.makerPhone}`)],
    ['youtube', s.makerYoutube, AboutTexts.youTube, () => _launchUniversalLinkIos(s.makerYoutube)],
    ['facebook', s.makerFacebook, AboutTexts.facebook, () => _launchUniversalLinkIos(s.makerFacebook)],
    ['telegram', s.makerTelegram, AboutTexts.telegram, () => _launchUniversalLinkIos(s.makerTelegram)],
    ['website', s.makerWebsite, () => hostName(s.makerWebsite), () => _launchUniversalLinkIos(s.makerWebsite)],
  ];
  return rows.filter(([, value]) => value !== '').map(([kind, , text, open]) => ({ kind, text: text(), open }));
}
