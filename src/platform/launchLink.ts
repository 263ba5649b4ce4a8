import { App } from '@capacitor/app';
import { adapterSlot } from './adapterSlot';

/** The launching link is not a URL. */
export class MalformedLinkError extends Error {
  constructor(link: string) {
    super(`Malformed launch link (${link.length} characters)`);
    this.name = 'MalformedLinkError';
  }
}

/** The link that opened the app. */
export interface LaunchLinkAdapter {
  /** The link that launched the app, or undefined; a MalformedLinkError for a text that is not a URL. */
  initialLink(): Promise<string | undefined>;
}

function checked(link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    new URL(link);
  } catch {
    throw new MalformedLinkError(link);
  }
  return link;
}

export const nativeLaunchLink: LaunchLinkAdapter = {
  initialLink: async () => checked((await App.getLaunchUrl())?.url),
};

/**
 * The page's address counts as the launching link unless it is the app's own start address.
 * `base` is the path the app is served under.
 */
export function linkFromAddress(address: string, base: string): string | undefined {
  const url = new URL(address);
  const atStart = (url.pathname === base || url.pathname === `${base}index.html`) && !url.search && !url.hash;
  return atStart ? undefined : address;
}

// Read when the app loads, before the router changes the address.
const startAddress = typeof location === 'undefined' ? undefined : location.href;

export const webLaunchLink: LaunchLinkAdapter = {
  initialLink: () =>
    Promise.resolve(startAddress === undefined ? undefined : linkFromAddress(startAddress, import.meta.env.BASE_URL)),
};

/** A launching link for tests. */
export function memoryLaunchLink(link?: string): LaunchLinkAdapter {
  return { initialLink: async () => checked(link) };
}

export const launchLinkAdapter = adapterSlot(() => nativeLaunchLink, () => webLaunchLink);
