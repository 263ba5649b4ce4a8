import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../buildSettings';
import { globals } from '../../globals';
import { linkLauncherAdapter, type LinkLauncher } from '../../platform/linkLauncher';
import { memoryShare, shareAdapter } from '../../platform/share';
import { _createEmail, _launchUniversalLinkIos, _makePhoneCall, shareApp } from './aboutActions';
import { contactRows } from './aboutRows';

const initialSettings = { ...buildSettings };
const initialInvite = globals.InviteUrl;
let opened: string[];

/** A launcher that can open what `can` allows, and whose owning apps take what `owned` allows. */
function launcher(can: boolean, owned = false): LinkLauncher {
  return {
    canLaunch: async () => can,
    launch: async (url) => {
      opened.push(`system ${url}`);
      return true;
    },
    launchInOwningApp: async (url) => {
      if (owned) opened.push(`app ${url}`);
      return owned;
    },
    launchInBrowserView: async (url) => void opened.push(`view ${url}`),
  };
}

beforeEach(() => {
  opened = [];
  Object.assign(buildSettings, { makerEmail: 'help@example.org', makerPhone: '+96311000000' });
});
afterEach(() => {
  Object.assign(buildSettings, initialSettings);
  globals.InviteUrl = initialInvite;
  linkLauncherAdapter.set(undefined);
  shareAdapter.set(undefined);
});

describe('the About page taps', () => {
  it('writes an e-mail and calls through the system when it can', async () => {
    linkLauncherAdapter.set(launcher(true));
    await _createEmail();
    await _makePhoneCall('tel:+96311000000');
    expect(opened).toEqual(['system mailto:help@example.org?subject=&body=', 'system tel:+96311000000']);
  });

  it('fails the tap when the system cannot open the link', async () => {
    linkLauncherAdapter.set(launcher(false));
    await expect(_createEmail()).rejects.toThrow('Could not Email');
    await expect(_makePhoneCall('tel:+96311000000')).rejects.toThrow('Could not launch tel:+96311000000');
    expect(opened).toEqual([]);
  });

  it.each([
    ['an owning app', launcher(true, true), ['app https://t.me/x']],
    ['no owning app', launcher(true, false), ['view https://t.me/x']],
    ['a link nothing can open', launcher(false), []],
  ])('opens a web link with %s', async (_case, links, expected) => {
    linkLauncherAdapter.set(links);
    await _launchUniversalLinkIos('https://t.me/x');
    expect(opened).toEqual(expected);
  });

  it('shares the invitation link under the app\'s subject', async () => {
    const share = memoryShare();
    shareAdapter.set(share);
    await shareApp('https://example.org/invite?param');
    expect(share.requests).toEqual([{ emailSubject: 'Tulvar Client Area', textMessage: null, urlToShare: 'https://example.org/invite?param' }]);
  });

  it('shows only the rows whose setting is set, the web site by its host name', () => {
    globals.InviteUrl = '';
    Object.assign(buildSettings, { makerYoutube: '', makerFacebook: 'https://facebook.com/x', makerTelegram: '', makerWebsite: 'https://www.example.org/about' });
    expect(contactRows().map((row) => [row.kind, row.text])).toEqual([
      ['email', 'help@example.org'],
      ['phone', '+96311000000'],
      ['facebook', 'Facebook'],
      ['website', 'www.example.org'],
    ]);
  });
});
