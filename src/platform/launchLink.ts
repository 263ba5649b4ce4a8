import { App } from '@capacitor/app';
import { failure, ok, type Result } from '../lib/Result';
import { adapterSlot } from './adapterSlot';

/** Why there is no launching link to read: a text that is not a URL, or a platform that could not say. */
export interface LaunchLinkFailure {
  readonly kind: 'malformed' | 'unavailable';
  readonly message: string;
}

/** The link that opened the app. */
export interface LaunchLinkAdapter {
  /** The link that launched the app, undefined when there is none, or why it cannot be read. */
  initialLink(): Promise<Result<string | undefined, LaunchLinkFailure>>;
}

function checked(link: string | undefined): Result<string | undefined, LaunchLinkFailure> {
  if (!link) return ok(undefined);
  try {
    new URL(link);
  } catch {
    return failure({ kind: 'malformed', message: `Malformed launch link (${link.length} characters)` });
  }
  return ok(link);
}

export const nativeLaunchLink: LaunchLinkAdapter = {
  initialLink: () =>
    App.getLaunchUrl().then(
      (launch) => checked(launch?.url),
      (error: unknown) => failure({ kind: 'unavailable', message: error instanceof Error ? error.message : String(error) }),
    ),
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
  initialLink: () => Promise.resolve(ok(startAddress === undefined ? undefined : linkFromAddress(startAddress, import.meta.env.BASE_URL))),
};

/** A launching link for tests. */
export function memoryLaunchLink(link?: string): LaunchLinkAdapter {
  return { initialLink: () => Promise.resolve(checked(link)) };
}

export const launchLinkAdapter = adapterSlot(() => nativeLaunchLink, () => webLaunchLink);
