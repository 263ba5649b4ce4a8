import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapterSlot';

/** Opening links outside the app's pages. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** "mailto:" and "tel:" links: by the system. */
  launch(url: string): Promise<boolean>;
  /** A web link in the app that owns its address; false when none took it. */
  launchInOwningApp(url: string): Promise<boolean>;
  /** A web link in the in-app browser view (a new tab in a plain browser). */
  launchInBrowserView(url: string): Promise<void>;
}

const schemes = /^(https?|mailto|tel):/i;

/**
 * The iOS project's own plugin (ios/App/App/UniversalLinkPlugin.swift): a web link in its owning app
 * only. The launcher's openUrl gives iOS no options, so Safari takes every web link as done.
 */
const UniversalLink = registerPlugin<{ open(options: { url: string }): Promise<{ completed: boolean }> }>('UniversalLink');

export const nativeLinkLauncher: LinkLauncher = {
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
  launchInOwningApp: async (url) => (await (Capacitor.getPlatform() === 'ios' ? UniversalLink.open({ url }) : AppLauncher.openUrl({ url }))).completed,
  launchInBrowserView: (url) => Browser.open({ url }),
};

/** A plain browser has no owning apps: web links go to a new tab, the others to the system. */
export const webLinkLauncher: LinkLauncher = {
  canLaunch: (url) => Promise.resolve(schemes.test(url)),
  launch: async (url) => {
    window.location.href = url;
    return true;
  },
  launchInOwningApp: () => Promise.resolve(false),
  launchInBrowserView: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

export const linkLauncherAdapter = adapterSlot(() => nativeLinkLauncher, () => webLinkLauncher);
