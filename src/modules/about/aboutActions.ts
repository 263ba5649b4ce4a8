import { buildSettings } from '../../buildSettings';
import { linkLauncherAdapter } from '../../platform/linkLauncher';
import { LalaShare } from '../../shared/LalaShare';

// The taps of the About page; a link that cannot be opened fails the tap, and the page only logs it.

export async function shareApp(urlToShare: string): Promise<void> {
  await LalaShare.share(urlToShare);
}

export async function _createEmail(): Promise<void> {
  const launcher = linkLauncherAdapter.get();
  const url = `mailto:${buildSettings.makerEmail}?subject=&body=`;
  if (!(await launcher.canLaunch(url))) throw new Error('Could not Email');
  await launcher.launch(url);
}

export async function _makePhoneCall(url: string): Promise<void> {
  const launcher = linkLauncherAdapter.get();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/** A web link: in the app that owns its address, else in the in-app browser view. */
export async function _launchUniversalLinkIos(url: string): Promise<void> {
  const launcher = linkLauncherAdapter.get();
  if (!(await launcher.canLaunch(url))) return;
  if (await launcher.launchInOwningApp(url).catch(() => false)) return;
  await launcher.launchInBrowserView(url);
}
