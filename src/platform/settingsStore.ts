import { Capacitor } from '@capacitor/core';
import { MemoryBackend, type KeyValueBackend } from './keyValueBackend';
import { LocalStorageBackend } from './localStorageBackend';
import { encryptedBackend } from './encryptedBackend';
import { canKeepSecrets, indexedDbTexts, secretsKey } from './indexedDbSecrets';

export type SettingValue = string | number | boolean;

/** The keys that carry the customer's credential: they live in the platform's secure storage. */
export const secureKeys: readonly string[] = ['clientacesscode', 'flullCode'];

/**
 * The key-value settings. Everything is read into memory when the store opens, so reads are
 * synchronous; a write is visible at once and reaches the platform store in the background, in call
 * order. Which keys are kept in secure storage is this store's business alone.
 */
export class SettingsStore {
  private written: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, SettingValue>,
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
    private bindingLost: boolean,
  ) {}

  static async open(plain: KeyValueBackend, secure: KeyValueBackend): Promise<SettingsStore> {
    const [plainTexts, secureTexts] = await Promise.all([
      plain.readAll(),
      secure.readAll().catch((error: unknown) => {
        // Unreadable secrets (a restored phone, say) count as missing: the customer binds again.
        console.log(`secure settings unreadable: ${String(error)}`);
        return new Map<string, string>();
      }),
    ]);
    const values = new Map<string, SettingValue>();
    const take = (texts: Map<string, string>, secret: boolean) => {
      for (const [key, text] of texts) {
        const value = decode(text);
        if (value !== undefined && secureKeys.includes(key) === secret) values.set(key, value);
      }
    };
    take(plainTexts, false);
    take(secureTexts, true);
    // A binding is its secrets: without the QR text or the access code (a backup restored on another
    // phone, a browser that dropped its storage) the app is not bound, and never opens a session.
    const lost = values.get('isSetting') === true && (!values.get('flullCode') || typeof values.get('clientacesscode') !== 'string');
    const store = new SettingsStore(values, plain, secure, lost);
    if (lost) store.setBool('isSetting', false);
    return store;
  }

  /** Whether this start found a binding whose secrets could not be read; true once, for the page that says so. */
  takeBindingLost(): boolean {
    const lost = this.bindingLost;
    this.bindingLost = false;
    return lost;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.set(key, value);
  }

  setInt(key: string, value: number): void {
    this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): void {
    this.set(key, value);
  }

  /** Completes when every write made so far has reached the platform store. */
  whenWritten(): Promise<void> {
    return this.written;
  }

  private set(key: string, value: SettingValue): void {
    this.values.set(key, value);
    const backend = secureKeys.includes(key) ? this.secure : this.plain;
    const text = JSON.stringify(value);
    this.written = this.written
      .then(() => backend.write(key, text))
      // The value stays in memory for this run; the log names the key only, never the value.
      .catch((error: unknown) => console.log(`setting ${key} not stored: ${String(error)}`));
  }
}

function decode(text: string): SettingValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The stores of this platform: the phones', the browser's, or memory under Node. */
async function platformBackends(): Promise<[KeyValueBackend, KeyValueBackend]> {
  if (Capacitor.isNativePlatform()) {
    const [{ preferencesBackend }, { secureStorageBackend }] = await Promise.all([import('./preferencesBackend'), import('./secureStorageBackend')]);
    return [preferencesBackend, secureStorageBackend(secureKeys)];
  }
  if (typeof localStorage === 'undefined') return [new MemoryBackend(), new MemoryBackend()];
  if (canKeepSecrets()) return [new LocalStorageBackend('settings.'), encryptedBackend(indexedDbTexts, secretsKey)];
  console.log('no secure storage in this browser: the binding is kept for this run only');
  return [new LocalStorageBackend('settings.'), new MemoryBackend()];
}

let shared: Promise<SettingsStore> | undefined;

/** The process-wide settings store, opened at its first request. A failed opening is tried again next time. */
export function getSettingsStore(): Promise<SettingsStore> {
  shared ??= platformBackends().then(([plain, secure]) => SettingsStore.open(plain, secure));
  shared.catch(() => (shared = undefined));
  return shared;
}
