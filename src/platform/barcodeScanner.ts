import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState as Install } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { failure, ok, type Result } from '../lib/Result';
import { adapterSlot } from './adapterSlot';
import { scanFailure, type ScanFailure } from './scannerErrors';

/** The camera barcode and QR scanner. */
export interface ScannerAdapter {
  /** The scanned text, unchanged, or why there is none. */
  scan(): Promise<Result<string, ScanFailure>>;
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
      else reject(Object.assign(new Error('The barcode scanner could not be installed'), { code: 'MODULE_NOT_INSTALLED' }));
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
      return ok(barcodes[0]?.rawValue ?? '');
    } catch (error) {
      return failure(scanFailure(error));
    }
  },
};

/** Our own scanner screen over the browser's camera; its code loads on the first scan. */
export const webScanner: ScannerAdapter = {
  async scan() {
    try {
      return await (await import('./webScanner')).scanWithCamera();
    } catch (error) {
      return failure(scanFailure(error));
    }
  },
};

export const scannerAdapter = adapterSlot(() => nativeScanner, () => webScanner);
