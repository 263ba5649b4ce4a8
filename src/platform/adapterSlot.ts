import { Capacitor } from '@capacitor/core';

/** Holds the adapter of one platform interface: the native or the web one, or one a test puts in. */
export interface AdapterSlot<T> {
  get(): T;
  /** Replaces the adapter (tests); undefined goes back to the platform's own. */
  set(adapter: T | undefined): void;
}

/** A slot that picks the native or the web adapter at its first use. */
export function adapterSlot<T>(native: () => T, web: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= Capacitor.isNativePlatform() ? native() : web()),
    set: (adapter) => {
      current = adapter;
    },
  };
}
