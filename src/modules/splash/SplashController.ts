import { globals } from '../../globals';
import { launchLinkAdapter } from '../../platform/launchLink';
import { screenSize } from '../../platform/screen';
import type { Lifecycle } from '../../platform/registry';
import { registry } from '../../platform/registry';
import { SettingsStore } from '../../platform/settingsStore';
import { resetClientValues } from '../../shared/ClientReset';
import { appTexts } from '../../shared/appTexts';
import { LocalString } from '../../shared/LocalString';
import { maskLink } from '../../lib/mask';
import { MessageHelper } from '../../shared/MessageHelper';
import { decodeQrText } from '../../shared/QrPayload';
import { StorageService } from '../../shared/StorageService';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { SizeConfig } from '../../ui/theme/SizeConfig';

/** How long the splash shows before it routes by itself. */
export const splashWait = 3000;

/** Where the start goes without an invitation: the language screen first, then home or the binding screen. */
export function startRoute(store: SettingsStore): string {
  try {
    if (!store.containsKey('lang')) return '/lang';
    return routeBySetting(store);
  } catch {
    return '/auth';
  }
}

/** Home when the app is bound, else the binding screen. */
export function routeBySetting(store: SettingsStore): string {
  try {
    return store.getBool('isSetting') === true ? '/home' : '/auth';
  } catch {
    return '/auth';
  }
}

/** The splash's controller: reads the launching link and routes the start, once. */
export class SplashController implements Lifecycle {
  /** The text of the link that launched the app; undefined when there is none. */
  link: string | undefined;
  private routed = false;
  private tapOpen = true;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Reads the screen's size for every size the app takes from it. */
  readScreen(): void {
    const { width, height } = screenSize();
    SizeConfig().init(width, height);
  }

  onReady(): void {
    this.GetToHome().catch((error: unknown) => console.log(`start routing ended: ${String(error)}`));
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  /**
   * The first routing wins: once the splash has routed, by a tap or after the wait, the routing after
   * the wait does nothing, and a tap routes again only when the splash is on top once more.
   */
  private claim(byTap: boolean): boolean {
    if (this.closed || (byTap ? !this.tapOpen : this.routed)) return false;
    this.routed = true;
    this.tapOpen = false;
    return true;
  }

  /** The screen above the splash was closed: a tap may route again. */
  reopen(): void {
    this.tapOpen = true;
  }

  /** The routing after the wait; a failure before it ends without a route, and the splash waits for a tap. */
  async GetToHome(): Promise<void> {
    globals.linkData = '';
    const store = registry.find(SettingsStore);
    await LocalString.LoadLang();
    await this._handleInitialUri();
    await new Promise<void>((resolve) => (this.timer = setTimeout(resolve, splashWait)));
    if (!this.claim(false)) return;
    const invitation = this.link !== undefined && isInvitation(this.link) ? this.link : undefined;
    if (invitation === undefined) navigatorKey.toNamed(startRoute(store));
    else void this.processLink(invitation, store);
  }

  /** The tap routing: routes at once, by the stored language and binding; any failure opens "/auth". */
  async routeOnTap(): Promise<void> {
    if (!this.claim(true)) return;
    let route = '/auth';
    try {
      const store = registry.find(SettingsStore);
      await LocalString.LoadLang();
      route = startRoute(store);
    } catch (error) {
      console.log(`tap routing: ${String(error)}`);
    }
    navigatorKey.toNamed(route);
  }

  async _handleInitialUri(): Promise<void> {
    const link = await launchLinkAdapter.get().initialLink();
    if (!link.ok) {
      // A link that is not a URL is ignored without a word.
      if (link.error.kind !== 'malformed') console.log('falied to get initial uri');
      return;
    }
    if (link.value === undefined) {
      console.log('no initial uri');
      return;
    }
    this.link = link.value;
    console.log(`got initial uri: ${maskLink(link.value)}`);
  }

  /**
   * An invitation: its QR text is handed to the binding screen once the earlier binding is dropped. A text
   * of 4 characters or fewer, or a link that does not read, routes by the binding.
   */
  async processLink(link: string, store: SettingsStore): Promise<void> {
    try {
      const qr = this.getQR(decodeURIComponent(link.replaceAll('$', '%0D%')));
      if (qr.length > 4) {
        // Only a text that binds may drop the binding the app has.
        if (!(await decodeQrText(qr)).ok) {
          MessageHelper.showMessage(appTexts.qrCodeError());
        } else {
          globals.linkData = qr;
          await this.logout();
          return;
        }
      }
    } catch (error) {
      console.log(`invitation not read: ${error instanceof Error ? error.name : 'error'}`);
    }
    navigatorKey.toNamed(routeBySetting(store));
  }

  /** The text after the invitation prefix and the one character that follows it. */
  getQR(text: string): string {
    const skip = globals.InviteUrl.length + 1;
    if (text.length < skip) throw new RangeError(`link shorter than ${skip} characters`);
    return text.substring(skip);
  }

  /** Drops the binding before an invitation is bound; the local database stays. */
  async logout(): Promise<void> {
    console.log('logout');
    await StorageService.deleteAllData();
    registry.find(SettingsStore).setBool('isSetting', false);
    await resetClientValues();
    navigatorKey.offAllNamed('/auth');
  }
}

/** A launching link is an invitation only when it starts with the invitation prefix. */
export function isInvitation(link: string): boolean {
  return globals.InviteUrl !== '' && link.startsWith(globals.InviteUrl);
}
