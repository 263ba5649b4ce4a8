import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState as Install } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapterSlot';
import { PERMISSION_NOT_GRANTED, ScanCancelledError, ScannerError } from './scannerErrors';

/** The camera barcode and QR scanner. */
export interface ScannerAdapter {
  /** The scanned text, unchanged; a ScannerError or a ScanCancelledError otherwise. */
  scan(): Promise<string>;
}

// The native scanners' own texts for these two outcomes.
const cancelled = 'scan canceled.';
const permissionDenied = 'User denied access to camera.';

function nativeFailure(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  if (message === cancelled) return new ScanCancelledError();
  if (message === permissionDenied) return new ScannerError(PERMISSION_NOT_GRANTED, message);
  const code = (error as { code?: unknown }).code;
  return new ScannerError(typeof code === 'string' ? code : 'SCAN_FAILED', message);
}

/** Android's scanner comes from Google Play services; fetch it once when the device lacks it. */
async function ensureAndroidModule(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  if ((await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
  await new Promise<void>((resolve, reject) => {
    const listening = BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
      if (state !== Install.COMPLETED && state !== Install.FAILED && state !== Install.CANCELED) return;
      void listening.then((handle) => handle.remove());
      if (state === Install.COMPLETED) resolve();
      else reject(new ScannerError('MODULE_NOT_INSTALLED', 'The barcode scanner could not be installed'));
    });
    BarcodeScanner.installGoogleBarcodeScannerModule().catch(reject);
  });
}

/** ML Kit's ready-made scanner screen. */
export const nativeScanner: ScannerAdapter = {
  async scan() {
    try {
      await ensureAndroidModule();
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? '';
    } catch (error) {
      throw error instanceof ScannerError ? error : nativeFailure(error);
    }
  },
};

/** Our own scanner screen over the browser's camera; its code loads on the first scan. */
export const webScanner: ScannerAdapter = {
  scan: async () => (await import('./webScanner')).scanWithCamera(),
};

export const scannerAdapter = adapterSlot(() => nativeScanner, () => webScanner);
